import expectedNames from './testing/endpointNames.json';
import { ostrelApi } from './index';

// Every endpoint of the league service, by name: losing one (a file not imported by the index, a renamed key)
// fails here rather than in a screen.
describe('the league service API', () => {
  it('declares exactly the known endpoints', () => {
    const declared = Object.keys(ostrelApi.endpoints).sort();
    expect(declared.filter((name) => !expectedNames.includes(name))).toEqual([]);
    expect(expectedNames.filter((name) => !declared.includes(name))).toEqual([]);
    expect(declared).toHaveLength(420);
  });
});
