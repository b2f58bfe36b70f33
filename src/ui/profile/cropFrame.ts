import { useState } from "react";
import type { Area, MediaSize, Point } from "react-easy-crop";
import type { PixelArea } from "./cutPicture";

// The frame of the crop pages (the profile's and the chat's): where the picture sits under the
// frame, how far it is zoomed, the picture's own size once it is drawn, and the area of the
// picture the frame holds, as the cropper reports them.

/** A picture's own size in pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** The cropper's props that place the picture under the frame and report what the frame holds. */
export interface CropperFrameProps {
  readonly crop: Point;
  readonly zoom: number;
  readonly onCropChange: (crop: Point) => void;
  readonly onZoomChange: (zoom: number) => void;
  readonly onMediaLoaded: (media: MediaSize) => void;
  readonly onCropComplete: (percent: Area, pixels: Area) => void;
}

export interface CropFrame {
  /** The picture's own size; undefined until it is drawn. */
  readonly media: PictureSize | undefined;
  /** The picture's own width over its height; 1 until it is drawn. */
  readonly ownRatio: number;
  /** The area of the picture the frame holds, in its pixels; undefined until it is drawn. */
  readonly area: PixelArea | undefined;
  readonly zoom: number;
  readonly setZoom: (zoom: number) => void;
  /** Spread onto the cropper. */
  readonly cropperProps: CropperFrameProps;
}

/** The state of a crop page's frame, starting unzoomed at the picture's centre. */
export function useCropFrame(startZoom = 1): CropFrame {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(startZoom);
  const [media, setMedia] = useState<PictureSize>();
  const [area, setArea] = useState<PixelArea>();
  const onMediaLoaded = (size: MediaSize) => {
    if (size.naturalWidth > 0 && size.naturalHeight > 0) {
      setMedia({ width: size.naturalWidth, height: size.naturalHeight });
    }
  };
  return {
    media,
    ownRatio: media === undefined ? 1 : media.width / media.height,
    area,
    zoom,
    setZoom,
    cropperProps: {
      crop,
      zoom,
      onCropChange: setCrop,
      onZoomChange: setZoom,
      onMediaLoaded,
      onCropComplete: (_percent, pixels) => setArea(pixels),
    },
  };
}
