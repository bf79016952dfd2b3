/*
 * Draws a scorecard in two tones by painting order: a filled card, a white face inset by 1.5 to
 * leave a frame, the rings, two white grid areas, and last the ruling with its entries. GRID feeds
 * both the white areas and the ruling, so the two stay aligned.
 */
import React from 'react';
import { Path, Rect, SvgProps } from 'react-native-svg';
import IconSvg from './IconSvg';
import { strokeLine } from './iconGeometry';

const WHITE = '#fff';
/**
 * Line thickness. The last row and column start this much early so that they end on the grid's
 * edge: 18 - 0.6 = 17.4.
 */
const RULE = 0.6;

// Ruling of a 3 by 3 grid from (6, 10) to (18, 19.5), plus the title line above it.
const GRID = { left: 6, top: 10, right: 18, bottom: 19.5, header: 12.8 };

/**
 * Each line is a thin closed rectangle, since only fill paints it. Columns start at 6, 10, 14 and
 * 17.4; the body is halved at (12.8 + 19.5) / 2 = 16.15.
 */
function rulingPath(): string {
  const { left, top, right, bottom, header } = GRID;
  const width = right - left;
  const rows = [top, header, (header + bottom) / 2, bottom - RULE];
  const columns = [left, left + width / 3, left + (2 * width) / 3, right - RULE];
  const horizontal = rows.map((y) => `M${left} ${y}h${width}v${RULE}h${-width}Z`).join('');
  const vertical = columns
    .map((x) => `M${x} ${top}h${RULE}v${bottom - top}h${-RULE}Z`)
    .join('');
  const title = 'M7 6.8H17V8H7Z';
  return title + horizontal + vertical;
}

// Hand-written entries in the cells: a short stroke in each body cell.
function entriesPath(): string {
  const strokes: [number, number][][] = [
    [
      [7.4, 15.3],
      [9, 14.3],
    ],
    [
      [11.6, 14.4],
      [12.4, 15.3],
      [13, 14.3],
    ],
    [
      [15.4, 15.3],
      [16.8, 14.4],
    ],
    [
      [7.6, 18.4],
      [8.6, 17.2],
      [9, 18.4],
    ],
    [
      [11.4, 17.8],
      [13.2, 17.8],
    ],
    [
      [15.5, 18.4],
      [16.9, 17.2],
    ],
  ];
  return strokes.map((points) => strokeLine(points, 0.7)).join('');
}

/**
 * Built once when the module loads, as neither part depends on the props.
 */
const RULING_AND_ENTRIES = rulingPath() + entriesPath();

/** The scorecard: its face and grid stay white, frame, rings, ruling and entries take fill. */
export default function ScorecardsIcon(props: SvgProps) {
  const { left, top, right, bottom, header } = GRID;
  return (
    <IconSvg viewBox="0 0 24 24" props={props}>
      <Rect x={3} y={3.5} width={18} height={19} rx={1.5} />
      <Rect x={4.5} y={5} width={15} height={16} rx={0.5} fill={WHITE} />
      <Path d="M7 1.5h2v5h-2zM15 1.5h2v5h-2z" />
      <Rect x={left} y={top} width={right - left} height={header - top} fill={WHITE} />
      <Rect x={left} y={header} width={right - left} height={bottom - header} fill={WHITE} />
      <Path d={RULING_AND_ENTRIES} />
    </IconSvg>
  );
}
