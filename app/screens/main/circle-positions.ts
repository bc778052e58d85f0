// Where the service buttons of the home screen's circular menu sit: clockwise on a circle of
// radius 35% about the centre of the menu area, from the lower left.

export interface CirclePosition {
  /** The button's left edge, in percent of the menu area's width. */
  left: number;
  /** The button's top edge, in percent of the menu area's height. */
  top: number;
}

const RADIUS = 35;

/** The arc's start and span, in turns of π, by the number of buttons. */
function arc(n: number): { start: number; span: number } {
  if (n === 4) return { start: 1.95, span: 1.1 };
  if (n === 3) return { start: 2.1, span: 0.8 };
  return { start: 1.75, span: 1.5 };
}

const round4 = (value: number) => Math.round(value * 10000) / 10000 + 0;

/** The positions of `n` buttons, rounded to four decimals; a single button sits at the top. */
export function circlePositions(n: number): CirclePosition[] {
  if (n <= 0) return [];
  if (n === 1) return [{ left: 50, top: 15 }];
  const { start, span } = arc(n);
  return Array.from({ length: n }, (_, c) => {
    const theta = -(start + (span * c) / (n - 1)) * Math.PI;
    return { left: round4(50 - RADIUS * Math.cos(theta)), top: round4(50 + RADIUS * Math.sin(theta)) };
  });
}
