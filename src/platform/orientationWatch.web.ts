import { Dimensions } from 'react-native';

export type OrientationType = 'portrait' | 'landscapeLeft' | 'landscapeRight';

// A browser window has no turned side: a window wider than high counts as landscape-left.
const kindOf = (): OrientationType => {
  const { width, height } = Dimensions.get('window');
  return width > height ? 'landscapeLeft' : 'portrait';
};

export function watchOrientation(report: (orientation: OrientationType) => void): () => void {
  report(kindOf());
  const subscription = Dimensions.addEventListener('change', () => report(kindOf()));
  return () => subscription.remove();
}
