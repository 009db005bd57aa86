#!/bin/sh
# Makes the local service's stream media (devservice/data/stream/): one four-second fragment of each
# track, fragmented MP4 (H.264 video without B-frames, AAC audio), with its init segment. The service
# repeats the fragment over a title's whole running time, shifting its timestamps.
#   video  v480 (854x480), v360 (640x360): a moving test pattern with the quality written on it
#   audio  a-fa (440 Hz), a-en (660 Hz): a stereo tone per audio language
# Needs Debian's ffmpeg (apt-get install -y ffmpeg). Tests and `npm start` use the committed files and
# never run this script.
set -eu

cd "$(dirname "$0")/.."
OUT=devservice/data/stream
SECONDS_PER_FRAGMENT=4
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

command -v ffmpeg >/dev/null || { echo 'ffmpeg is missing: apt-get install -y ffmpeg' >&2; exit 1; }

# ffmpeg's HLS muxer writes init.mp4 and one fragment; both are kept under $OUT/<track>/.
fragment() {
  track=$1
  shift
  mkdir -p "$TMP/$track" "$OUT/$track"
  ffmpeg -hide_banner -loglevel error -y "$@" \
    -f hls -hls_time "$SECONDS_PER_FRAGMENT" -hls_playlist_type vod -hls_segment_type fmp4 \
    -hls_fmp4_init_filename init.mp4 -hls_segment_filename "$TMP/$track/part%d.m4s" "$TMP/$track/index.m3u8"
  count=$(ls "$TMP/$track"/part*.m4s | wc -l)
  [ "$count" -eq 1 ] || { echo "$track: expected one fragment, got $count" >&2; exit 1; }
  cp "$TMP/$track/init.mp4" "$OUT/$track/init.mp4"
  cp "$TMP/$track/part0.m4s" "$OUT/$track/fragment.m4s"
}

video() {
  track=$1 size=$2 label=$3 rate=$4
  label_filter=null
  [ -f "$FONT" ] && label_filter="drawtext=fontfile=$FONT:text='$label':x=w-tw-24:y=h-th-24:fontsize=36:fontcolor=white:box=1:boxcolor=black@0.6:boxborderw=8"
  fragment "$track" -f lavfi -i "testsrc2=size=$size:rate=25:duration=$SECONDS_PER_FRAGMENT" -vf "$label_filter" \
    -c:v libx264 -profile:v main -level 3.1 -bf 0 -pix_fmt yuv420p -g 100 -keyint_min 100 -sc_threshold 0 \
    -b:v "$rate" -maxrate "$rate" -bufsize "$rate" -threads 1 -an
}

# 32 kHz makes four seconds a whole number of AAC frames (125); the encoder's priming frame counts among
# them, so the input is one frame shorter.
audio() {
  track=$1 frequency=$2
  fragment "$track" -f lavfi -i "sine=frequency=$frequency:sample_rate=32000:duration=3.968" \
    -ac 2 -c:a aac -b:a 48k
}

video v480 854x480 480p 220k
video v360 640x360 360p 130k
audio a-fa 440
audio a-en 660

du -ch "$OUT"/*/* | tail -1
