#!/bin/sh
# Renders the app's pictures from these SVG sources and compresses them.
# Usage: sh assets/source/render.sh   (needs rsvg-convert and pngquant)
set -e
cd "$(dirname "$0")"
out=../images
mkdir -p "$out"
render() { # name width
  rsvg-convert -w "$2" "$1.svg" -o "$out/$1.png"
  pngquant --force --skip-if-larger --quality 70-95 --output "$out/$1.png" "$out/$1.png" || true
}
render img_top 1080
render welcome_logo_left_flower 400
render welcome_logo_right_flower 400
render img_Introduction 800
render logo 700
ls -l "$out"
