import { Line, Svg } from '#/widgets/icons/vector';

/** The small mark over a date that cannot be booked. */
export function DateDisabledMark({ color }: { color: string }) {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15" aria-hidden>
      <Line x1={2} y1={13} x2={13} y2={2} stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
