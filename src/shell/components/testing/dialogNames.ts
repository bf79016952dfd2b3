import type { ReactTestInstance } from 'react-test-renderer';

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

function wordsOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(wordsOf).join('');
}

export interface DialogName {
  /** What a reader says as the dialog opens. */
  name: string | undefined;
  /** The name is the words of an element the dialog shows, said once, not a label of its own beside them. */
  shown: boolean;
}

/** The names of the open dialogs as a reader hears them: their own label, or the words of the element they point at. */
export function dialogNames(root: ReactTestInstance): DialogName[] {
  return root
    .findAll((node) => isHost(node) && node.props.role === 'dialog')
    .map((dialog) => {
      const labelledBy = dialog.props['aria-labelledby'] as string | undefined;
      if (labelledBy === undefined) return { name: dialog.props['aria-label'] as string | undefined, shown: false };
      const named = root.findAll((node) => isHost(node) && node.props.nativeID === labelledBy);
      return { name: named.length === 1 ? wordsOf(named[0]) : undefined, shown: dialog.props['aria-label'] === undefined };
    });
}
