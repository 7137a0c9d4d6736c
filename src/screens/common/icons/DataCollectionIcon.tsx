import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

// Back to front: each card peeks out above the one in front of it.
const CARDS = [
  { x: 392, y: 252, width: 240, color: '#90caf9' },
  { x: 342, y: 322, width: 340, color: '#42a5f5' },
  { x: 292, y: 402, width: 440, color: '#1e88e5' },
];

export function DataCollectionIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 1024 1024" {...props}>
      <circle cx="512" cy="512" r="480" fill="#e3f2fd" />
      {CARDS.map((card) => (
        <rect
          key={card.y}
          x={card.x}
          y={card.y}
          width={card.width}
          height={772 - card.y - 60}
          rx="36"
          fill={card.color}
        />
      ))}
    </SvgIcon>
  );
}
