#!/usr/bin/env bash
# Renders the SVG sources in assets/src/ to the PNG pictures the app loads, with headless Chromium.
# Usage: scripts/render-assets.sh [name ...]   (default: every SVG in assets/src)
set -euo pipefail
cd "$(dirname "$0")/.."
chromium_bin=${CHROMIUM_PATH:-$(command -v chromium || echo /usr/bin/chromium)}
names=("$@")
if [ ${#names[@]} -eq 0 ]; then
  for f in assets/src/*.svg; do names+=("$(basename "$f" .svg)"); done
fi
for name in "${names[@]}"; do
  src="assets/src/$name.svg"
  size=$(sed -n 's/.*<svg[^>]*width="\([0-9]*\)"[^>]*height="\([0-9]*\)".*/\1,\2/p' "$src" | head -n 1)
  html=$(mktemp --suffix=.html)
  printf '<html><body style="margin:0;background:transparent">%s</body></html>' "$(cat "$src")" > "$html"
  "$chromium_bin" --headless --no-sandbox --disable-gpu --hide-scrollbars --default-background-color=00000000 \
    --window-size="$size" --screenshot="assets/images/$name.png" "file://$html" >/dev/null 2>&1
  rm -f "$html"
  echo "assets/images/$name.png ($size)"
done
