import { namedToggle } from '../../shell/components/toggleNaming';

/** What a choice row tells a reader: it is one radio, named by its choice, and says whether it is chosen. */
export const choiceRadio = (label: string, checked: boolean) => ({ accessibilityRole: 'radio', ...namedToggle(label, checked) }) as const;
