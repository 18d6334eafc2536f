#!/bin/sh
# Makes the small test clip and the channel posters served by the stand-in's video platform (/bc/media/).
# Needs ffmpeg (Debian: apt-get install ffmpeg). The outputs are committed; run again only to change them.
set -eu
cd "$(dirname "$0")"

# 4 seconds of a test pattern with a tone, 320x180 at 15 images per second.
SRC="-f lavfi -i testsrc2=size=320x180:rate=15:duration=4 -f lavfi -i sine=frequency=440:duration=4"

ffmpeg -y -loglevel error $SRC -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 120k \
  -c:a aac -b:a 32k -ac 1 -movflags +faststart -shortest kel-demo.mp4
ffmpeg -y -loglevel error $SRC -c:v libvpx -b:v 120k -c:a libvorbis -q:a 0 -ac 1 -shortest kel-demo.webm

# One flat poster per channel (the channel cards draw the channel's name over it).
ffmpeg -y -loglevel error -f lavfi -i color=c=0x0b2a4a:size=320x180:duration=1 -frames:v 1 -q:v 6 poster-kelsp.jpg
ffmpeg -y -loglevel error -f lavfi -i color=c=0x8a1020:size=320x180:duration=1 -frames:v 1 -q:v 6 poster-kels2.jpg
ffmpeg -y -loglevel error -f lavfi -i color=c=0x1f5f2a:size=320x180:duration=1 -frames:v 1 -q:v 6 poster-kels3.jpg
ffmpeg -y -loglevel error -f lavfi -i color=c=0x404040:size=320x180:duration=1 -frames:v 1 -q:v 6 poster-vod.jpg
