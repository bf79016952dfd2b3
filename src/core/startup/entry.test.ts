/*
 * Runs the entry once with its collaborators replaced by functions that log their name, then
 * compares the log with the required order. Afterwards it takes the component provider passed to
 * the platform and checks the element it yields, without rendering anything.
 */
import { AppRegistry } from 'react-native';

import { runEntry } from './entry';

const mockCalls: string[] = [];

jest.mock('../../platform/urlFacility', () => ({ installUrlFacility: () => mockCalls.push('url') }));
jest.mock('../../platform/splashScreen', () => ({ keepSplashScreen: () => mockCalls.push('keep splash') }));
jest.mock('./settledAll', () => ({ installSettledAll: () => mockCalls.push('settled-all') }));
/**
 * One shared object, so the last check can tell by identity that the app got this very read.
 */
const mockStart = { settings: Promise.resolve(), started: Promise.resolve() };
jest.mock('./settingsStart', () => ({
  startWithSettings: () => {
    mockCalls.push('settings');
    return mockStart;
  },
}));
jest.mock('./App', () => ({ __esModule: true, default: function App() { return null; } }));
jest.mock('expo', () => ({ registerRootComponent: () => mockCalls.push('register root') }));

it('prepares the process-wide facilities and begins reading the settings, then registers the app under "ostrelmobile"', () => {
  const registerComponent = jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation((name: string) => {
      mockCalls.push(`register ${name}`);
      return name;
    });
  const RootShell = () => null;
  runEntry(RootShell);
  expect(mockCalls).toEqual(['url', 'settled-all', 'settings', 'keep splash', 'register ostrelmobile', 'register root']);
  const provider = registerComponent.mock.calls[0][1];
  // The provider returns the component, which is then called as a plain function; this works only
  // while it uses no hooks.
  const registered = provider() as unknown as () => { type: unknown; props: { rootShell: unknown; start: unknown } };
  const element = registered();
  expect(element.type).toBe(jest.requireMock('./App').default);
  expect(element.props.rootShell).toBe(RootShell);
  // the app's frame takes the read begun here instead of reading the settings once more
  expect(element.props.start).toBe(mockStart);
});
