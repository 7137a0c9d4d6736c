import { ICON } from './rowLook';

// The Material icons the rows always showed (check, star, star outline), as @mui/icons-material
// draws them, but as plain SVG: a styled icon component per row is most of a row's cost.
const CHECK = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';
const STAR =
  'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const STAR_OUTLINE =
  'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z';

function RowIcon({ path }: { path: string }) {
  return (
    <svg className={ICON} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}

export const CheckMark = () => <RowIcon path={CHECK} />;

export const StarShape = ({ filled }: { filled: boolean }) => (
  <RowIcon path={filled ? STAR : STAR_OUTLINE} />
);
