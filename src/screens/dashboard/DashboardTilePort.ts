import type { ReactElement } from 'react';

import type { LinkCard, ScreenButton } from '@/config/records';

export interface DashboardTileProps {
  readonly tile: ScreenButton | LinkCard;
  /** The tile's height inside its margin. */
  readonly height: number;
  readonly onPress: (tile: ScreenButton | LinkCard) => void;
}

/**
 * A screen button or a link card: its picture covering the card, the label band at the bottom.
 * `DashboardTile.native.tsx` builds it of React Native's views; `DashboardTile.web.tsx` of the
 * page's own elements, which a long dashboard mounts many of while it scrolls.
 */
export type DashboardTilePort = (props: DashboardTileProps) => ReactElement;
