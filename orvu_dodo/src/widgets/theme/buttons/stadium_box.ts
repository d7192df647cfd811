import type { CSSProperties } from 'react';

/** The stadium's corner radius. */
export const stadiumRadius = 80;

/** A stadium button's box: across its space, its content centred in at least 88 x 36, no border of the browser's own. */
export const stadiumBoxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  width: '100%',
  minWidth: 88,
  minHeight: 36,
  margin: 0,
  padding: 0,
  border: 'none',
  borderRadius: stadiumRadius,
  font: 'inherit',
};
