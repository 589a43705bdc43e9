#!/bin/sh
# Renders the demo pictures from their SVG sources (needs rsvg-convert).
set -e
cd "$(dirname "$0")"
for f in src/photos/*.svg; do rsvg-convert -w 160 -h 160 "$f" -o "photos/$(basename "$f" .svg).png"; done
for f in src/notifications/*.svg; do rsvg-convert -w 480 -h 270 "$f" -o "notifications/$(basename "$f" .svg).png"; done
for f in src/banners/*.svg; do rsvg-convert -w 640 -h 360 "$f" -o "banners/$(basename "$f" .svg).png"; done
for f in src/stars/*.svg; do rsvg-convert -w 160 -h 160 "$f" -o "stars/$(basename "$f" .svg).png"; done
<<<<<<< HEAD
mkdir -p showcase uploads notices
for f in src/showcase/*.svg; do rsvg-convert -w 600 -h 450 "$f" -o "showcase/$(basename "$f" .svg).png"; done
for f in src/uploads/*.svg; do rsvg-convert -w 600 -h 450 "$f" -o "uploads/$(basename "$f" .svg).png"; done
for f in src/notices/*.svg; do rsvg-convert -w 600 -h 450 "$f" -o "notices/$(basename "$f" .svg).png"; done
# Shrinks the banners, stars and the work pictures (needs pngquant).
for f in banners/*.png stars/*.png showcase/*.png uploads/*.png notices/*.png; do pngquant --force --quality 60-85 --output "$f" "$f"; done
=======
# Shrinks the banners and stars (needs pngquant).
for f in banners/*.png stars/*.png; do pngquant --force --quality 60-85 --output "$f" "$f"; done
for f in src/placement/logo*.svg src/placement/person*.svg; do rsvg-convert -w 160 -h 160 "$f" -o "placement/$(basename "$f" .svg).png"; done
for f in src/placement/gallery*.svg src/placement/video*.svg; do rsvg-convert -w 640 -h 360 "$f" -o "placement/$(basename "$f" .svg).png"; done
for f in placement/*.png; do pngquant --force --quality 60-85 --output "$f" "$f"; done
>>>>>>> d1cf96a (Reference back end: the placement corner's interview calls, responses, job openings, interest marks, applications with a typed document, employers with gallery and videos, and their demo data)
