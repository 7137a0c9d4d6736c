/**
 * A field's label where a longer language's label would not fit inside the box (a phone at
 * 200 % zoom): above the box, on as many lines as it needs, rather than cut short in the border.
 */
export const LABEL_ABOVE_WHEN_NARROW = {
  '@media (max-width: 299px)': {
    '& .MuiInputLabel-root': {
      position: 'static',
      transform: 'none',
      maxWidth: '100%',
      whiteSpace: 'normal',
      overflowWrap: 'anywhere',
      fontSize: '0.875rem',
      lineHeight: 1.3,
      marginBottom: '4px',
    },
    // No gap in the border for a label that no longer stands in it.
    '& .MuiOutlinedInput-notchedOutline legend': { maxWidth: 0 },
  },
} as const;
