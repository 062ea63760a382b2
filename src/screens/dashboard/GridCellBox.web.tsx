import type { CSSProperties } from 'react';

import { isRightToLeft } from '@/i18n/texts';
import { ELEMENT_RESETS, pageStyles, styleClasses } from '@/ui/styleClasses.web';

import type { GridCellBoxPort, Place } from './GridCellBoxPort';

/**
 * A right-to-left app fills its grid from the right: the place counts from the start side. Each
 * cell is contained whole, so what changes in one is laid out and painted without the others.
 */
function placeOf({ left, ...rest }: Place): CSSProperties {
  return isRightToLeft ? { ...rest, insetInlineStart: left } : { ...rest, left };
}

export const GridCellBox = function GridCellBox({ testID, place, onFocusWithin, children }) {
  return (
    <div
      data-testid={testID}
      {...CELL}
      style={placeOf(place)}
      onFocus={() => onFocusWithin(true)}
      onBlur={() => onFocusWithin(false)}
    >
      {children}
    </div>
  );
} satisfies GridCellBoxPort;

const CELL = styleClasses([
  ELEMENT_RESETS.view$raw,
  pageStyles({ cell: { position: 'absolute', contain: 'strict' } }).cell,
]);
