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
# Home dashboard
render img_home_bg 720
render img_placement_home 720
render img_recommended_product 720
for icon in ic_attendance ic_submissions ic_fee_table ic_upload ic_student ic_notice_board \
  ic_feedback ic_link ic_downloads; do
  render "$icon" 128
done
for picture in img_calendar_plan img_course_details ic_use_link img_material_issue img_document; do
  render "$picture" 300
done
# Attendance, submissions and fee table headings
for picture in img_attendance_top img_submission img_feetable_top; do
  render "$picture" 360
done
# Feedback and downloads headings
for picture in img_student_feedback img_download ic_top_upload_creatives; do
  render "$picture" 300
done
# Password forms and the leader boards
for picture in img_change_pass img_student_month; do
  render "$picture" 300
done
# Upload, showcase and notice board headings
for picture in img_upload img_showcase img_top_notice; do
  render "$picture" 300
done
# Placement corner headings
for picture in img_placement img_Interview_accept img_inter_rescheduled img_interested_job \
  img_employers img_employer_details; do
  render "$picture" 300
done
ls -l "$out"
