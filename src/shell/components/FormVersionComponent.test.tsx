/*
 * Checks the version line in the footer: its wording, the mark for a service address on the test
 * host, and that it is computed once per mount. The app version is mocked and the settings are
 * loaded per test, always before rendering, because the component reads both during its first
 * render and keeps the result.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { readAppVersion } from '../../platform/appVersion';
import FormVersionComponent, { TEST_SERVICE_HOST } from './FormVersionComponent';
import { loadKitConfig } from './testing/kitConfig';
import { renderWithKit } from './testing/renderWithKit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/settingsFile', () => require('../../platform/testing/settingsFileMock'));
jest.mock('../../platform/appVersion', () => ({ readAppVersion: jest.fn() }));

const mockedVersion = jest.mocked(readAppVersion);

// The reset clears the call count and any return value set by a test, so the count of one below
// starts from zero and "9.9.9" cannot reach another test.
beforeEach(() => {
  mockedVersion.mockReset().mockReturnValue({ version: '2.3.1', build: '57' });
});

describe('FormVersionComponent', () => {
  // Only an address containing the test host adds the mark; a local one reads like production.
  it.each([
    ['https://api.ostrel.app/', 'version: 2.3.1 (57)'],
    [`https://${TEST_SERVICE_HOST}/api/`, 'version: 2.3.1 (57) (TEST)'],
    ['http://127.0.0.1:8080/api/', 'version: 2.3.1 (57)'],
  ])('against %s shows %p', async (apiBaseUrl, line) => {
    await loadKitConfig({ API_BASE_URL: apiBaseUrl });
    await renderWithKit(<FormVersionComponent />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('a settings file without a service address is a production build', async () => {
    await loadKitConfig({});
    await renderWithKit(<FormVersionComponent />);
    expect(screen.getByText('version: 2.3.1 (57)')).toBeTruthy();
  });

  it('works the line out once, when first drawn', async () => {
    await loadKitConfig({ API_BASE_URL: 'https://api.ostrel.app/' });
    await renderWithKit(<FormVersionComponent />);
    // The changed version would show if the rerender worked the line out again. State keeps its
    // first value, so the old text stays and the reader is called once.
    mockedVersion.mockReturnValue({ version: '9.9.9', build: '1' });
    screen.rerender(<FormVersionComponent />);
    expect(screen.getByText('version: 2.3.1 (57)')).toBeTruthy();
    expect(mockedVersion).toHaveBeenCalledTimes(1);
  });
});
