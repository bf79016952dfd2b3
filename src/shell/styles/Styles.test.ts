// The table is built when its module loads, so each screen width gets a fresh load.
function stylesOnScreen(width: number) {
  // The `!` is needed because TypeScript cannot tell that `isolateModules` runs its callback
  // before it returns.
  let styles!: typeof import('./Styles').Styles;
  jest.isolateModules(() => {
    const { Dimensions } = jest.requireActual('react-native');
    // The spy goes on the `Dimensions` of this isolated load, and before `./Styles` is required,
    // since the sizes are worked out during that load. The height is twice the width, so the width
    // is the shorter side.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: width * 2, scale: 2, fontScale: 1 });
    styles = jest.requireActual('./Styles').Styles;
  });
  jest.restoreAllMocks();
  return styles;
}

describe('Styles', () => {
  const narrow = stylesOnScreen(320);
  const wide = stylesOnScreen(480);

  it('scales text sizes with the screen', () => {
    expect(wide.h1.fontSize).toBeGreaterThan(narrow.h1.fontSize);
    expect(wide.body1.fontSize).toBeGreaterThan(narrow.body1.fontSize);
  });

  it('keeps the sizes marked unscaled as written', () => {
    // Two widths tell a fixed size from a scaled one: a size that grew with the screen could not
    // equal 150 at both 320 and 480.
    for (const styles of [narrow, wide]) {
      expect(styles.menuItemLabel.minWidth).toBe(150);
      expect(styles.drawerLabel.marginLeft).toBe(-20);
      expect(styles.searchBar.borderRadius).toBe(5);
      expect(styles.checkboxContainer1).toMatchObject({ marginTop: 5, marginBottom: -3 });
      expect(styles.tabLabel.marginHorizontal).toBe(2);
    }
  });

  it('pairs label and value columns as 0.4 and 0.6 of a row', () => {
    expect(narrow.orderDetailLabelContainer.flex).toBe(0.4);
    expect(narrow.orderDetailValueContainer.flex).toBe(0.6);
    expect(narrow.scorecardLabelContainer.flex).toBe(0.4);
    expect(narrow.scorecardValueContainer.flex).toBe(0.6);
  });
});
