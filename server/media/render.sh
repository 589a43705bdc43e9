#!/bin/sh
# Renders the demo pictures from their SVG sources (needs rsvg-convert).
set -e
cd "$(dirname "$0")"
for f in src/photos/*.svg; do rsvg-convert -w 160 -h 160 "$f" -o "photos/$(basename "$f" .svg).png"; done
for f in src/notifications/*.svg; do rsvg-convert -w 480 -h 270 "$f" -o "notifications/$(basename "$f" .svg).png"; done
