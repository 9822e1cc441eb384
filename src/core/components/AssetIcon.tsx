import "./AssetIcon.css";

import type { CSSProperties } from "react";

// Vite hashes each file and resolves its address against the build's base at run time.
const assetAddresses = import.meta.glob<string>("/assets/**/*.svg", {
  query: "?url",
  import: "default",
  eager: true,
});

const fallbackFile = "assets/loyaltyprogram_icons/default.svg";
const croppedFallbackFile = "assets/loyaltyprogram_icons/default_cropped.svg";

/** The vector file an asset name stands for: every ".png" and ".svg" removed, ".svg" appended. */
export function assetFileOf(assetName: string): string {
  return `${assetName.replaceAll(".png", "").replaceAll(".svg", "").replace(/^\/+/, "")}.svg`;
}

/** The file actually drawn: the named file, or the default programme icon when it is missing. */
export function drawnAssetFileOf(assetName: string): string {
  const file = assetFileOf(assetName);
  if (`/${file}` in assetAddresses) {
    return file;
  }
  return file.endsWith("_cropped.svg") ? croppedFallbackFile : fallbackFile;
}

function addressOf(file: string): string {
  return assetAddresses[`/${file}`] ?? "";
}

interface AssetIconProps {
  readonly assetName: string;
  readonly height: number;
  /** Defaults to the height: every asset of the module is square. */
  readonly width?: number;
  /** Any CSS colour; the file's own colours when absent. */
  readonly tint?: string;
}

/** A decorative vector asset, scaled to fit its box and centred, optionally tinted. */
export function AssetIcon({ assetName, height, width, tint }: AssetIconProps) {
  const file = drawnAssetFileOf(assetName);
  const address = addressOf(file);
  const size: CSSProperties = { height, width: width ?? height };
  if (tint === undefined) {
    return (
      <img
        src={address}
        alt=""
        data-asset={file}
        draggable={false}
        className="asset-icon asset-icon--image"
        style={size}
      />
    );
  }
  // A mask paints the file's shape in the tint, whatever colours the file itself uses.
  const mask = `url("${address}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-asset={file}
      data-tint={tint}
      className="asset-icon"
      style={{ ...size, backgroundColor: tint, mask, WebkitMask: mask }}
    />
  );
}
