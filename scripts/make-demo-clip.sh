#!/usr/bin/env bash
# Regenerates the demo video clip the backend serves for every seeded video (needs Debian's ffmpeg).
# 16:9, the shape of the players that show it inline.
set -euo pipefail
cd "$(dirname "$0")/.."
ffmpeg -y -loglevel error \
  -f lavfi -i "gradients=size=480x270:c0=0xDD2B5F:c1=0x2B3A8C:c2=0xF5F5F7:nb_colors=3:speed=0.03:rate=24:duration=6" \
  -vf "format=yuv420p" -c:v libx264 -profile:v baseline -level 3.0 -crf 28 -movflags +faststart -an \
  backend/standins/media/clips/demo-clip.mp4
