import { Platform, StyleSheet } from 'react-native';

// In a browser a row's name whose longest word is wider than the room the row's values leave it takes the row's
// first line, the values going together under it at the row's end (where the titles over a table's columns stand
// over them), rather than breaking inside the word; a name that fits leaves the row as it was. What comes before
// the name (a position, a picture) goes with it, so it stays under its titles whatever the word: that line reaches
// no narrower than the word beside them, nor wider than the row (a word longer than the whole row breaks where it
// must, where it ran out of the row's start, and pushed the position to the row's end). The name keeps the width
// of its lines. The phones' layout knows no word's width and keeps the row.
//
// `row` is the row's box; in it `lead` holds what comes before the name and `room`, the name's room, which holds
// the name in `name`; `values` holds the rest.
export const wholeWordRow =
  Platform.OS === 'web'
    ? StyleSheet.create({
        row: { flexWrap: 'wrap', justifyContent: 'flex-end', alignContent: 'center' },
        lead: { flexDirection: 'row', alignItems: 'center', flexBasis: 0, flexGrow: 1, minWidth: 'auto', maxWidth: '100%' },
        room: { flexBasis: 0, flexGrow: 1, alignItems: 'flex-start' },
        name: { maxWidth: '100%' },
        values: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
      })
    : null;
