import React, { useId } from 'react';
import { Circle, Defs, LinearGradient, Path, Rect, Stop, SvgProps } from 'react-native-svg';
import IconSvg from './IconSvg';

const BLACK = '#000000';
const WHITE = '#FFFFFF';
const ORANGE = '#F58424';
const DIMPLE_LIGHT = '#7a7a7a';
const DIMPLE_DARK = '#383d3d';

const BALL = { cx: 22, cy: 18, r: 7 };
const DIMPLE_RADIUS = 0.5;
// Rings of dimples from the centre out: radius on the ball, dimples on the ring (58 in all).
const DIMPLE_RINGS: readonly [number, number][] = [
  [0, 1],
  [1.6, 6],
  [3.1, 12],
  [4.6, 18],
  [6, 21],
];

interface Dimple {
  x: number;
  y: number;
  // shading runs from the side facing the centre of the ball to the side away from it
  angle: number;
}

const DIMPLES: readonly Dimple[] = DIMPLE_RINGS.flatMap(([ringRadius, count], ring) =>
  Array.from({ length: count }, (_, i) => {
    const angle = (2 * Math.PI * i) / count + ring * 0.3;
    return {
      x: BALL.cx + ringRadius * Math.cos(angle),
      y: BALL.cy + ringRadius * Math.sin(angle),
      angle: ringRadius === 0 ? Math.PI / 4 : angle,
    };
  }),
);

/** The full-colour ticket: it keeps all of its own colours, whatever fill the caller passes. */
export default function TicketIcon(props: SvgProps) {
  const gradientPrefix = `ticket-dimple-${useId().replace(/[^A-Za-z0-9]/g, '')}-`;
  return (
    <IconSvg viewBox="0 0 56 35" props={props}>
      <Defs>
        {DIMPLES.map((dimple, i) => (
          <LinearGradient
            key={i}
            id={`${gradientPrefix}${i}`}
            x1={0.5 - Math.cos(dimple.angle) / 2}
            y1={0.5 - Math.sin(dimple.angle) / 2}
            x2={0.5 + Math.cos(dimple.angle) / 2}
            y2={0.5 + Math.sin(dimple.angle) / 2}
          >
            <Stop offset={0} stopColor={DIMPLE_LIGHT} />
            <Stop offset={1} stopColor={DIMPLE_DARK} />
          </LinearGradient>
        ))}
      </Defs>
      <Rect x={1} y={1} width={54} height={33} rx={3} fill={BLACK} stroke={BLACK} strokeMiterlimit={10} />
      <Rect x={3.5} y={3.5} width={49} height={28} rx={2} fill="none" stroke={WHITE} strokeWidth={1.2} />
      <Path fill={ORANGE} d="M10 28.5Q25 31 37 12Q27 26.5 10 28.5Z" />
      <Rect x={41} y={8} width={3} height={19} rx={0.5} fill={ORANGE} />
      <Circle cx={BALL.cx} cy={BALL.cy} r={BALL.r} fill={WHITE} />
      {DIMPLES.map((dimple, i) => (
        <Circle
          key={i}
          cx={Math.round(dimple.x * 100) / 100}
          cy={Math.round(dimple.y * 100) / 100}
          r={DIMPLE_RADIUS}
          fill={`url(#${gradientPrefix}${i})`}
        />
      ))}
    </IconSvg>
  );
}
