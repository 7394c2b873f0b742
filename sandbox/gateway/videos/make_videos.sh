#!/bin/sh
# Remakes the fixture gateway's test videos: a test pattern with a sine tone, VP9 and Opus in
# WebM (headless Chromium plays no H.264). Needs ffmpeg (Debian: apt-get install ffmpeg).
#   machine   landscape, long enough to skip 15 s both ways
#   recorded  portrait, as the host's recorder makes them
#   square    neither landscape nor portrait
#   short     under a second
set -eu
cd "$(dirname "$0")"

make() {
  name=$1 size=$2 seconds=$3 tone=$4
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "testsrc=size=${size}:rate=15:duration=${seconds}" \
    -f lavfi -i "sine=frequency=${tone}:sample_rate=48000:duration=${seconds}" \
    -c:v libvpx-vp9 -b:v 0 -crf 45 -deadline good -cpu-used 4 -g 15 -pix_fmt yuv420p \
    -c:a libopus -b:a 24k -ac 1 -shortest \
    -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
    "${name}.webm"
}

make machine 320x180 36 440
make recorded 180x320 5 523
make square 160x160 3 659
make short 160x90 0.6 784
