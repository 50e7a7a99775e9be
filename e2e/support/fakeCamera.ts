import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { type Browser, chromium } from 'playwright-core';

import { chromiumArgs } from './chromium';

/** The text of the QR code in a PNG picture, or undefined. */
export function readQrFromPng(png: Buffer): string | undefined {
  const image = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data;
}

export interface CameraFeed {
  /** The picture itself, for "Scan from picture". */
  picturePath: string;
  /** The same picture as a looping camera video. */
  videoPath: string;
}

/** Writes the picture and, with Debian's ffmpeg, a video of it centred on a white 640×480 frame. */
export function cameraFeedOf(png: Buffer): CameraFeed {
  const folder = mkdtempSync(join(tmpdir(), 'calvora-camera-'));
  const picturePath = join(folder, 'code.png');
  const videoPath = join(folder, 'code.y4m');
  writeFileSync(picturePath, png);
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-loop',
    '1',
    '-i',
    picturePath,
    '-vf',
    'scale=360:360:flags=neighbor,pad=640:480:(ow-iw)/2:(oh-ih)/2:white',
    '-t',
    '2',
    '-r',
    '10',
    '-pix_fmt',
    'yuv420p',
    videoPath,
  ]);
  return { picturePath, videoPath };
}

/** A browser whose camera shows the given video and which grants camera access without asking. */
export function launchWithCamera(executablePath: string, videoPath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: [
      ...chromiumArgs,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${videoPath}`,
    ],
  });
}
