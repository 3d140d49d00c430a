export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Frame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The picture fitted into `area` whole and centred, in the area's units. */
export function fitPicture(picture: Size, area: Size): Frame {
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

/** The largest frame of the ratio (width over height) inside `bounds`, centred on it. */
export function largestFrame(ratio: number, bounds: Frame): Frame {
  const width = Math.min(bounds.width, bounds.height * ratio);
  const height = width / ratio;
  return {
    x: bounds.x + (bounds.width - width) / 2,
    y: bounds.y + (bounds.height - height) / 2,
    width,
    height,
  };
}

/** The frame moved by dx, dy, kept inside `bounds`. */
export function moveFrame(frame: Frame, dx: number, dy: number, bounds: Frame): Frame {
  const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value));
  return {
    ...frame,
    x: clamp(frame.x + dx, bounds.x, bounds.x + bounds.width - frame.width),
    y: clamp(frame.y + dy, bounds.y, bounds.y + bounds.height - frame.height),
  };
}

/** The frame as a region of the picture's pixels, the picture being shown at `shown`. */
export function pixelRegion(frame: Frame, shown: Frame, picture: Size): Frame {
  const scale = picture.width / shown.width;
  const width = Math.min(picture.width, Math.round(frame.width * scale));
  const height = Math.min(picture.height, Math.round(frame.height * scale));
  return {
    x: Math.max(0, Math.min(picture.width - width, Math.round((frame.x - shown.x) * scale))),
    y: Math.max(0, Math.min(picture.height - height, Math.round((frame.y - shown.y) * scale))),
    width,
    height,
  };
}
