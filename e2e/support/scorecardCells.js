// What a user finds wrong in a scorecard grid's cells, judged in the page.

// Each text of a scorecard grid's page that its cell cuts to an ellipsis, or whose figures or box run out of the
// cell, as the text and what is wrong with it.
function cellFaults(table) {
  const faults = [];
  const outside = (inner, outer) => inner.left < outer.left - 0.5 || inner.right > outer.right + 0.5 || inner.top < outer.top - 0.5 || inner.bottom > outer.bottom + 0.5;
  for (const cell of table.querySelectorAll('[data-testid="scorecard-cell"]')) {
    const box = cell.getBoundingClientRect();
    for (const text of cell.querySelectorAll('[data-testid="scorecard-cell-text"]')) {
      const value = text.textContent.trim();
      if (value === '') continue;
      if (text.scrollWidth > text.clientWidth + 0.5) faults.push(`${value}: ends in an ellipsis`);
      const range = document.createRange();
      range.selectNodeContents(text);
      const lines = [...range.getClientRects()].filter((line) => line.width > 0);
      const ink = {
        left: Math.min(...lines.map((line) => line.left)),
        right: Math.max(...lines.map((line) => line.right)),
        top: Math.min(...lines.map((line) => line.top)),
        bottom: Math.max(...lines.map((line) => line.bottom)),
      };
      if (outside(ink, box)) faults.push(`${value}: its figures run out of the cell`);
      // the start hole's disc is the text's own box
      if (outside(text.getBoundingClientRect(), box)) faults.push(`${value}: its box runs out of the cell`);
    }
  }
  return faults;
}

module.exports = { cellFaults };
