// A phone's engine may have Intl without Intl.Segmenter: the tests of a describe that calls this run so, the
// property gone rather than set to undefined.

const segmenter = Intl.Segmenter;

export function withoutIntlSegmenter() {
  beforeEach(() => {
    Reflect.deleteProperty(Intl, 'Segmenter');
  });
  afterEach(() => {
    Object.defineProperty(Intl, 'Segmenter', { value: segmenter, writable: true, configurable: true, enumerable: false });
  });
}
