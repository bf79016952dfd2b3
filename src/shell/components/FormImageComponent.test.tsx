/*
 * Checks how a picture value becomes an address, and which of three things the component then
 * draws: a downloaded picture, a bundled one or an empty placeholder. The first group calls the
 * address function directly with a fixed base. The second renders the component, which takes its
 * base from the loaded settings, so those must be in place before the first render. Several cases
 * rerender the same tree with another image, since a picture left over from the previous record
 * shows only then.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImageTypes } from '../../core/constants';
import FormImageComponent from './FormImageComponent';
import { formImageAddress, type FormImage } from './formImageAddress';
import { loadKitConfig } from './testing/kitConfig';
import { renderWithKit } from './testing/renderWithKit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/settingsFile', () => require('../../platform/testing/settingsFileMock'));

/**
 * Used both as the direct argument and as the loaded setting, so the two groups expect addresses
 * under the same base.
 */
const BASE = 'http://127.0.0.1:8080/images';
const BUNDLED = 42; // what a bundled require() of a picture yields on the phone

describe('formImageAddress', () => {
  // Each row gives a case name, the image and the address expected. A record's type picks the
  // folder: a club with "c.png" gives the base, then "/club/c.png". A plain text comes back as it
  // is, and whatever has no address gives an empty text, which the component takes as a reason not
  // to load anything.
  it.each<[string, FormImage | null | undefined, string]>([
    ['member', { imageTypeId: ImageTypes.User, path: 'a.png' }, `${BASE}/user/a.png`],
    ['league', { imageTypeId: ImageTypes.League, path: 'l.png' }, `${BASE}/league/l.png`],
    ['league group', { imageTypeId: ImageTypes.LeagueGroup, path: 'g.png' }, `${BASE}/league-group/g.png`],
    ['club', { imageTypeId: ImageTypes.Club, path: 'c.png' }, `${BASE}/club/c.png`],
    ['event', { imageTypeId: ImageTypes.Event, path: 'e.png' }, `${BASE}/event/e.png`],
    ['team', { imageTypeId: ImageTypes.Team, path: 't.png' }, `${BASE}/team/t.png`],
    ['product', { imageTypeId: ImageTypes.Product, path: 'p.png' }, `${BASE}/product/p.png`],
    ['course', { imageTypeId: ImageTypes.Course, path: 'k.png' }, `${BASE}/course/k.png`],
    ['sub-folders of a path', { imageTypeId: ImageTypes.Club, path: '2024/05/c.png' }, `${BASE}/club/2024/05/c.png`],
    ['sponsor banner has no folder', { imageTypeId: ImageTypes.SponsorBanner, path: 's.png' }, ''],
    ['league banner has no folder', { imageTypeId: ImageTypes.LeagueBanner, path: 'b.png' }, ''],
    ['unknown type', { imageTypeId: 99, path: 'x.png' }, ''],
    ['record without a path', { imageTypeId: ImageTypes.User, path: '' }, ''],
    ['a web address', 'https://cdn.example.test/logo.png', 'https://cdn.example.test/logo.png'],
    ['an empty text', '', ''],
    ['a bundled picture', BUNDLED, ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, image, address) => {
    expect(formImageAddress(image, BASE)).toBe(address);
  });

  // A path with a "." or ".." segment is refused whole. "?" and "#" are percent-encoded, so they
  // stay part of the file name instead of starting a query or a fragment. Leading slashes are
  // dropped, so "//other.host/a.png" names a folder under "user", not another host.
  it.each([
    ['../../secrets/key.png', ''],
    ['a/./b.png', ''],
    ['a.png?size=1#x', `${BASE}/user/a.png%3Fsize%3D1%23x`],
    ['//other.host/a.png', `${BASE}/user/other.host/a.png`],
  ])('a path %p from the service stays inside its folder: %p', (path, address) => {
    expect(formImageAddress({ imageTypeId: ImageTypes.User, path }, BASE)).toBe(address);
  });
});

describe('FormImageComponent', () => {
  // The component reads the base address from the settings while rendering, so they are loaded
  // before the first test of this group.
  beforeAll(() => loadKitConfig({ IMAGE_BASE_URL: BASE }));

  // A function, so each call looks at the tree as it is after the latest rerender; it gives null
  // when no downloaded picture is drawn.
  const remote = () => screen.queryByTestId('form-image-remote');
  const record = { imageTypeId: ImageTypes.Club, path: 'c.png' };

  it('loads an image record from its address as a round picture of the given side', async () => {
    await renderWithKit(<FormImageComponent image={record} height={40} />);
    expect(remote()?.props.source).toEqual({ uri: `${BASE}/club/c.png` });
    // The style is flattened first so the check holds whether it is one object or a list. A radius
    // equal to the side is more than the half needed for a circle.
    expect(StyleSheet.flatten(remote()?.props.style)).toEqual(
      expect.objectContaining({ width: 40, height: 40, borderRadius: 40 }),
    );
    // The same mounted component gets a new height, so a size kept from the first render would
    // fail here.
    screen.rerender(<FormImageComponent image={record} height={25} />);
    expect(StyleSheet.flatten(remote()?.props.style)).toEqual(expect.objectContaining({ width: 25, height: 25 }));
  });

  it('shows the placeholder, not the previous picture, when the image becomes absent', async () => {
    await renderWithKit(<FormImageComponent image={record} height={40} />);
    screen.rerender(<FormImageComponent image={undefined} height={40} />);
    expect(remote()).toBeNull();
    expect(screen.getByTestId('form-image-placeholder')).toBeTruthy();
  });

  it('draws a bundled picture alone in its square, without a stale downloaded one or an empty square after it', async () => {
    await renderWithKit(<FormImageComponent image={record} height={40} />);
    // Starts from a downloaded picture on purpose: the switch to a bundled one has to remove it.
    screen.rerender(<FormImageComponent image={BUNDLED} height={40} />);
    expect(screen.getByTestId('form-image-bundled').props.source).toBe(BUNDLED);
    expect(remote()).toBeNull();
    // a second square under the picture would make the badge twice as tall and push it out of its card
    expect(screen.queryByTestId('form-image-placeholder')).toBeNull();
  });

  // The casts get past the type, which asks for a path text. A record lacking one must still count
  // as a record, not as a bundled picture, or it would be handed to the image as its source.
  it.each<[string, FormImage]>([
    ['a type without a folder', { imageTypeId: ImageTypes.SponsorBanner, path: 's.png' }],
    ['an empty text', ''],
    // the service may leave the path out of a record altogether
    ['a record without a path', { imageTypeId: ImageTypes.Club } as unknown as FormImage],
    ['a record with a null path', { imageTypeId: ImageTypes.Club, path: null } as unknown as FormImage],
  ])('%s draws the empty square alone', async (_case, image) => {
    // All three outcomes are checked, because the placeholder being there does not prove that no
    // picture is drawn beside it.
    await renderWithKit(<FormImageComponent image={image} height={40} />);
    expect(remote()).toBeNull();
    expect(screen.queryByTestId('form-image-bundled')).toBeNull();
    expect(screen.getByTestId('form-image-placeholder')).toBeTruthy();
  });
});
