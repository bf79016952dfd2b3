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
      // several ids name it by their elements' words in turn, as a browser joins them
      const parts = labelledBy.split(/\s+/).map((id) => root.findAll((node) => isHost(node) && node.props.nativeID === id));
      const name = parts.every((named) => named.length === 1) ? parts.map((named) => wordsOf(named[0])).join(' ') : undefined;
      return { name, shown: dialog.props['aria-label'] === undefined };
    });
}

/** What a reader hears after the open dialog's name: the words of the elements its description points at, in turn. */
export function dialogDescription(root: ReactTestInstance): string | undefined {
  const [dialog] = root.findAll((node) => isHost(node) && node.props.role === 'dialog');
  const describedBy = dialog?.props['aria-describedby'] as string | undefined;
  if (describedBy === undefined) return undefined;
  return describedBy
    .split(/\s+/)
    .map((id) => {
      const described = root.findAll((node) => isHost(node) && node.props.nativeID === id);
      return described.length === 1 ? wordsOf(described[0]) : `(${described.length} elements ${id})`;
    })
    .join(' ');
}
