import { lazySheet } from './lazySheet';
import { moderateScaleOn } from './moderateScale';
import { useWindowShortSide, windowSheet } from './windowSheet';

// The app's named styles scaled to a window whose shorter side is `shortSide`.
function stylesOn(shortSide: number) {
  const moderateScale = (size: number, factor?: number) => moderateScaleOn(shortSide, size, factor);
  const text = (size: number) => moderateScale(size, 0.25);
  return lazySheet({
    h1: { fontFamily: 'Inter', fontSize: text(40), fontWeight: '600' },
    h2: { fontFamily: 'Inter', fontSize: text(32), fontWeight: '600' },
    h3: { fontFamily: 'Inter', fontSize: text(24), fontWeight: '600' },
    h4: { fontFamily: 'Inter', fontSize: text(18), fontWeight: '600', lineHeight: text(20) },
    h5: { fontFamily: 'Inter', fontSize: text(18), fontWeight: '600' },
    h6: { fontFamily: 'Inter', fontSize: text(15), fontWeight: '500' },
    subtitle1: { fontFamily: 'Inter', fontSize: text(14), fontWeight: '600' },
    subtitle2: { fontFamily: 'Inter', fontSize: text(12), fontWeight: '700' },
    caption: { fontFamily: 'Inter', fontSize: text(10.4), fontWeight: '700' },
    captionLight: { fontFamily: 'Inter', fontSize: text(10.4), fontWeight: '400' },
    overline: { fontFamily: 'Inter', fontSize: text(10), fontWeight: '700' },
    body1: { fontFamily: 'Inter', fontSize: text(12) },
    body1Bold: { fontFamily: 'Inter Bold', fontSize: text(12), fontWeight: '600' },
    body1Medium: { fontFamily: 'Inter-Medium', fontSize: text(12), fontWeight: '500' },
    body1MediumLarge: { fontFamily: 'Inter-Medium', fontSize: text(14), fontWeight: '500' },
    body1Italic: { fontFamily: 'NunitoSans-Italic', fontSize: text(12), fontWeight: '400' },
    body2: { fontFamily: 'Inter', fontSize: text(10) },
    menuItemLabel: { fontFamily: 'Inter', fontSize: text(14), minWidth: 150 },
    drawerLabel: { fontFamily: 'Inter', fontSize: text(14), fontWeight: '700', marginLeft: -20 },
    verificationCodeInput: { fontFamily: 'Inter', fontSize: text(24), textAlign: 'center' },
    leaderboardFirstName: { fontFamily: 'Inter', fontSize: text(12), fontWeight: '400', lineHeight: text(13) },
    leaderboardLastName: { fontFamily: 'Inter Medium', fontSize: text(14), fontWeight: '500', lineHeight: text(16) },
    leaderboardFullName: { fontFamily: 'Inter', fontSize: text(14), fontWeight: '800', lineHeight: text(16) },
    leaderboardAddress: { fontFamily: 'NunitoSans-Italic', fontSize: text(10.4), fontWeight: '400' },
    dropDownInput: { fontFamily: 'Inter', fontSize: text(13), fontWeight: '400', height: moderateScale(45, 0.3) },
    dropDownItem: { fontFamily: 'Inter', fontSize: text(13), fontWeight: '400', color: '#222222' },
    dropDownItemSelected: { fontFamily: 'Inter', fontSize: text(13), fontWeight: '500' },
    defaultInput: { fontSize: text(14) },
    defaultInputHelper: { fontFamily: 'Inter SemiBold', fontSize: text(12), fontWeight: '500', fontStyle: 'italic' },
    dialogBody: { fontFamily: 'Inter', fontSize: text(13) },
    dialogBodyItalic: { fontFamily: 'NunitoSans-Italic', fontSize: text(13), fontWeight: '400' },
    siteStatusDescription: { fontFamily: 'Inter', fontSize: text(14) },
    courseGpsNotAvailable: { fontFamily: 'NunitoSans-Italic', fontSize: text(12), fontWeight: '400' },
    searchInput: { fontFamily: 'Inter', fontSize: text(14), height: text(32), alignSelf: 'center' },
    tabLabel: { fontFamily: 'Inter', fontSize: text(14), marginHorizontal: 2 },
    tabLabelNested: { fontFamily: 'Inter', fontSize: text(13), marginHorizontal: 3 },
    orderDetailLabel: { fontFamily: 'Inter', fontSize: text(11.5) },
    orderDetailValue: { fontFamily: 'Inter', fontSize: text(11.5), fontWeight: '500' },
    orderDetailSummaryValue: { fontFamily: 'NunitoSans-Italic', fontSize: text(11.5), fontStyle: 'italic' },

    container: { flex: 1 },
    pageContainer: { marginTop: moderateScale(10), marginLeft: moderateScale(10), marginRight: moderateScale(10) },
    pageScrollView: { flex: 1 },
    searchContainer: { marginLeft: moderateScale(10), marginRight: moderateScale(10) },
    searchBar: {
      justifyContent: 'center',
      marginTop: moderateScale(7),
      marginBottom: moderateScale(5),
      height: moderateScale(32),
      borderRadius: 5,
    },
    menuItem: { height: moderateScale(30, 0.25) },
    verificationCodeInputContainer: { flex: 1, marginLeft: moderateScale(5), marginRight: moderateScale(5) },
    scorecardLabelValueContainer: { flexDirection: 'row', flex: 1, marginBottom: moderateScale(2) },
    scorecardLabelContainer: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      flexShrink: 1,
      flex: 0.4,
      maxWidth: moderateScale(110),
    },
    scorecardValueContainer: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, flex: 0.6 },
    orderDetailContainer: { flexDirection: 'row', flex: 1, marginBottom: moderateScale(2) },
    orderDetailLabelContainer: { flex: 0.4, maxWidth: moderateScale(75) },
    orderDetailLabelMediumContainer: { flex: 0.4, maxWidth: moderateScale(100) },
    orderDetailLabelLargeContainer: { flex: 0.4, maxWidth: moderateScale(120) },
    orderDetailValueContainer: { flex: 0.6 },
    checkboxContainer1: { flexDirection: 'row', alignItems: 'stretch', marginTop: 5, marginBottom: -3 },
    checkboxContainer2: { flexDirection: 'row', alignItems: 'stretch', marginBottom: -3 },
    label: { flexDirection: 'row', alignItems: 'stretch', marginTop: 10, marginBottom: 10 },
    checkbox: { flexDirection: 'row', alignItems: 'stretch' },
  });
}

const stylesOnWindow = windowSheet(stylesOn);

/**
 * The app's named text and layout styles, scaled to the window the app opened in; colours come from the theme.
 * Each is created as a screen first draws it.
 */
export const Styles = stylesOnWindow();
type StyleName = keyof typeof Styles;

/**
 * The named styles scaled to the window now shown, read as a screen draws: a window made narrower or wider after
 * the app opened (a browser's window, a split screen) gets the sizes it would have opened with. Only a screen that
 * draws again as the window's shorter side changes takes them, so read them where that is so (a table keyed on
 * the window's size), never into a sheet made as a module loads.
 */
export const WindowStyles = Object.defineProperties(
  {} as typeof Styles,
  Object.fromEntries((Object.keys(Styles) as StyleName[]).map((name) => [name, { enumerable: true, get: () => stylesOnWindow()[name] }])),
);

/** `WindowStyles` for a part outside a table that takes them: it draws again as the window's shorter side changes. */
export function useWindowStyles(): typeof Styles {
  useWindowShortSide();
  return WindowStyles;
}
