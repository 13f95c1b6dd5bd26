import type { ListGroupHeaderTile } from '../../content/elements';
import { textStyleCss } from '../appBar/textStyleCss';
import { tileClass } from './tileStyles';

/**
 * The height a header will measure before it is built: its padding and one line of its title.
 * A title of size 0 takes no line, so this app's headers come out exact.
 */
export function estimatedHeaderHeight(header: ListGroupHeaderTile): number {
  const line = (header.titleStyle.fontSize ?? 14) * 1.2;
  return header.padding.top + header.padding.bottom + line;
}

/**
 * A header between groups of tiles: its title inside its padding. This app's titles are drawn at
 * size 0, so a header shows as a band as high as its padding.
 */
export function ListGroupHeaderView({ header }: { header: ListGroupHeaderTile }) {
  const { left, top, right, bottom } = header.padding;
  return (
    <div className={tileClass.groupHeader} style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
      {/* A block of its own, so a size of 0 leaves no line of the surrounding text's height. */}
      <div style={textStyleCss(header.titleStyle)}>{header.title}</div>
    </div>
  );
}
