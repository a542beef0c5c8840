#!/usr/bin/env bash
# Re-renders the app's pictures from their SVG drawings in assets/source/.
# Needs rsvg-convert (librsvg2-bin) and ImageMagick; pngquant, when present, shrinks the PNGs
# to an 8-bit palette that keeps soft alpha edges (ImageMagick's PNG8 would make them jagged).
# Text is set in the app's own Roboto from node_modules so a render looks the same on any machine.
#   bash scripts/render-assets.sh            render everything
#   bash scripts/render-assets.sh logo dstv  render only the rows whose source name matches
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
src="$root/assets/source"
out="$root/assets"

for tool in rsvg-convert convert; do
  command -v "$tool" >/dev/null || { echo "missing $tool: apt-get install -y librsvg2-bin imagemagick" >&2; exit 1; }
done
# Debian puts a stand-in "convert" in /usr/local/bin on some machines; prefer the real one.
IM=convert
[ -x /usr/bin/convert ] && IM=/usr/bin/convert

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

fonts="$root/node_modules/@expo-google-fonts/roboto"
if [ -d "$fonts" ]; then
  cat >"$work/fonts.conf" <<CONF
<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>$fonts</dir>
  <cachedir>$work/fc-cache</cachedir>
</fontconfig>
CONF
  export FONTCONFIG_FILE="$work/fonts.conf"
else
  echo "note: Roboto not found under node_modules (run npm ci); text falls back to a system sans" >&2
fi

# source (without .svg) | output (relative to assets/) | width | height | palette colours (0 = keep full colour)
# The last rows are the network logos the sandbox serves to the printable PIN sheets.
table='
logo                 logo.png                     600  240  128
logo-dark            logo-dark.png                600  240  128
splash-bg            images/splash-bg.jpg         1080 1920 0
wave-bg              icons/wave-bg.png            1080 400  64
landing-bg           images/landing-bg.jpg        1080 960  0
line-wave            images/line-wave.png         1080 160  64
onboard-hello        images/onboard-hello.png     800  600  128
onboard-fast         images/onboard-fast.png      800  600  128
onboard-safe         images/onboard-safe.png      800  600  128
onboard-reliable     images/onboard-reliable.png  800  600  128
icon                 icon.png                     1024 1024 0
adaptive-icon        adaptive-icon.png            1024 1024 128
icon                 favicon.png                  48   48   0
splash-icon          splash-icon.png              512  512  128
banner-placeholder   images/banner-placeholder.png 1280 720 64
slide                images/slide.png             1480 400  128
provider-mtn         providers/mtn.png            256  256  128
provider-glo         providers/glo.png            256  256  128
provider-airtel      providers/airtel.png         256  256  128
provider-9mobile     providers/9mobile.png        256  256  128
provider-gotv        providers/gotv.png           256  256  128
provider-dstv        providers/dstv.png           256  256  128
provider-startime    providers/startime.png       256  256  128
network-header-mtn   networks/mtn-header.jpg      960  720  0
network-header-glo   networks/glo-header.jpg      960  720  0
network-header-airtel networks/airtel-header.jpg  960  720  0
network-header-9mobile networks/9mobile-header.jpg 960 720 0
disco-ikeja          discos/ikeja.png             256  256  128
disco-eko            discos/eko.png               256  256  128
disco-abuja          discos/abuja.png             256  256  128
disco-kano           discos/kano.png              256  256  128
disco-enugu          discos/enugu.png             256  256  128
disco-port-harcourt  discos/port-harcourt.png     256  256  128
disco-ibadan         discos/ibadan.png            256  256  128
disco-kaduna         discos/kaduna.png            256  256  128
disco-jos            discos/jos.png               256  256  128
disco-benin          discos/benin.png             256  256  128
disco-yola           discos/yola.png              256  256  128
provider-mtn         ../sandbox/static/pavlek/images/MTN.jpg     140 140 0
provider-glo         ../sandbox/static/pavlek/images/GLO.jpg     140 140 0
provider-airtel      ../sandbox/static/pavlek/images/AIRTEL.jpg  140 140 0
provider-9mobile     ../sandbox/static/pavlek/images/9MOBILE.jpg 140 140 0
'

wanted() {
  [ $# -eq 0 ] && return 0
  local name="$1" want; shift
  for want in "$@"; do [[ "$name" == *"$want"* ]] && return 0; done
  return 1
}

while read -r name target w h colours; do
  [ -z "${name:-}" ] && continue
  wanted "$name" "$@" || continue
  dest="$out/$target"
  mkdir -p "$(dirname "$dest")"
  raw="$work/$name-$w.png"
  rsvg-convert -w "$w" -h "$h" "$src/$name.svg" -o "$raw"
  case "$dest" in
    *.jpg)
      "$IM" "$raw" -background white -flatten -strip -sampling-factor 4:2:0 -quality 82 -interlace JPEG "$dest" ;;
    *.png)
      if [ "$colours" != 0 ] && command -v pngquant >/dev/null; then
        pngquant --force --strip --speed 1 --quality 75-98 "$colours" --output "$dest" -- "$raw" \
          || "$IM" "$raw" -strip "$dest"   # pngquant refuses when the palette would look poor
      else
        "$IM" "$raw" -strip -define png:compression-level=9 "$dest"
      fi ;;
  esac
  printf '%-34s %7s bytes\n' "$target" "$(stat -c %s "$dest")"
done <<<"$table"
