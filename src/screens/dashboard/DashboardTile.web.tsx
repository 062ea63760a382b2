import { memo, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { LinkCard, ScreenButton } from '@/config/records';
import { assetUri } from '@/platform/assetUri';
import { FocusRing, useFocusRing } from '@/ui/FocusRing';
import { madeOnceFor } from '@/ui/madeOnce';
import { usePressedLook } from '@/ui/pressedLook.web';
import { useScreenTheme } from '@/ui/ScreenTheme';
import { ELEMENT_RESETS, pageStyles, styleClasses } from '@/ui/styleClasses.web';

import type { DashboardTilePort } from './DashboardTilePort';
import { cardStyles, type CardStyles } from './tileCardStyles';
import {
  accessibleName,
  BAND_MIN_HEIGHT,
  BAND_PADDING,
  PRESSED_VEIL,
  SUBTITLE_LINES,
  TITLE_GAP,
  titleLines,
} from './tileLabel';
import { tileLook, type TileLook } from './tileLook';
import { TilePicture } from './TilePicture';

/** The keys that activate a button, and a link. */
const BUTTON_KEYS = ['Enter', ' '];
const LINK_KEYS = ['Enter'];

/**
 * The tile built of the page's own elements: a long dashboard mounts tiles a few at a time while
 * it scrolls, and react-native-web's views and pressable cost several times what the elements
 * themselves do (resolving styles on every mount, a responder per control, a draw again each time
 * the pointer passes over). The elements carry the same registered styles as those views would,
 * resolved to class names once per look, and the same role, name and focus; the browser's own
 * button or link takes the press, Enter and Space.
 */
export const DashboardTile = memo(function DashboardTile({ tile, height, onPress }) {
  const look = tileLook(tile, useScreenTheme());
  const classes = faceClasses(look);
  const card = cardClasses(tile);
  const ring = useFocusRing();
  const press = usePressedLook(tile.kind === 'linkCard' ? LINK_KEYS : BUTTON_KEYS);
  const lines = titleLines(look, height);

  const face: ReactNode = (
    <>
      {tile.image !== null && <TilePicture uri={assetUri(tile.image)} />}
      <span {...STATIC.column}>
        <span {...classes.band}>
          {look.titleDrawn && (
            <span dir="auto" {...textClasses(classes.title, lines)}>
              {tile.title}
            </span>
          )}
          <span {...STATIC.gap} />
          {look.subtitleDrawn && (
            <span dir="auto" {...textClasses(classes.subtitle, SUBTITLE_LINES)}>
              {tile.subtitle}
            </span>
          )}
        </span>
      </span>
      {press.pressed && <span {...STATIC.veil} />}
      <FocusRing shown={ring.shown} radius={Math.min(tile.shape.radiusX, tile.shape.radiusY)} />
    </>
  );
  const control = {
    ...STATIC.surface,
    'aria-label': accessibleName(tile, look),
    onPointerDown: press.handlers.onPointerDown,
    onKeyDown: press.handlers.onKeyDown,
    onFocus: ring.handlers.onFocus,
    onBlur: () => {
      ring.handlers.onBlur();
      press.handlers.onBlur();
    },
  };

  return (
    <div {...card.card}>
      {tile.kind === 'linkCard' ? (
        <a
          {...control}
          href={tile.url}
          role="link"
          onClick={(event) => {
            // The app opens the link its own way, never the browser.
            event.preventDefault();
            onPress(tile);
          }}
        >
          {face}
        </a>
      ) : (
        <button {...control} type="button" role="button" onClick={() => onPress(tile)}>
          {face}
        </button>
      )}
      <span {...card.border} />
    </div>
  );
} satisfies DashboardTilePort);

/** A text's classes and, for more than one line, the number of lines it is cut to. */
function textClasses(text: TextClasses, lines: number) {
  return lines === 1
    ? text.oneLine
    : { className: text.lines.className, style: { WebkitLineClamp: lines } };
}

interface TextClasses {
  readonly oneLine: ReturnType<typeof styleClasses>;
  readonly lines: ReturnType<typeof styleClasses>;
}

function textOf(style: StyleProp<TextStyle>): TextClasses {
  return {
    oneLine: styleClasses([ELEMENT_RESETS.text$raw, base.unselectable, base.oneLine, style]),
    lines: styleClasses([ELEMENT_RESETS.text$raw, base.unselectable, base.lines, style]),
  };
}

/** The classes of a tile's label for a look, resolved once per look. */
const faceClasses = madeOnceFor((look: TileLook) => ({
  band: styleClasses([ELEMENT_RESETS.view$raw, base.band, look.bandStyle]),
  title: textOf(look.titleStyle),
  subtitle: textOf(look.subtitleStyle),
}));

/** The classes of a tile's card, found again by tile once a tile has them. */
const cardClasses = madeOnceFor((tile: ScreenButton | LinkCard) =>
  cardLookClasses(cardStyles(tile)),
);

const cardLookClasses = madeOnceFor((styles: CardStyles) => ({
  card: styleClasses([ELEMENT_RESETS.view$raw, styles.card]),
  border: styleClasses([ELEMENT_RESETS.view$raw, styles.border, base.inert]),
}));

// The label's layout; its texts cannot be selected, as a long press on a tile is a press.
const base = pageStyles({
  oneLine: {
    display: 'block',
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    overflowWrap: 'normal',
  },
  lines: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  surface: { flex: 1, cursor: 'pointer', touchAction: 'manipulation' },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  band: { alignSelf: 'stretch', minHeight: BAND_MIN_HEIGHT, ...BAND_PADDING },
  gap: { height: TITLE_GAP },
  cover: { position: 'absolute', inset: 0 },
  veil: { backgroundColor: PRESSED_VEIL },
  inert: { pointerEvents: 'none' },
  unselectable: { userSelect: 'none' },
});

const STATIC = {
  surface: styleClasses([ELEMENT_RESETS.view$raw, base.surface]),
  column: styleClasses([ELEMENT_RESETS.view$raw, base.column]),
  gap: styleClasses([ELEMENT_RESETS.view$raw, base.gap]),
  veil: styleClasses([ELEMENT_RESETS.view$raw, base.cover, base.veil, base.inert]),
};
