#!/usr/bin/env python3
"""Draws the app, adaptive, splash and notification icons from assets/images/logo.png.

Run once after the logo changes and commit the PNGs; it needs Debian's imagemagick, potrace and
librsvg2-bin. The logo's disc and ring are redrawn as circles, its house is traced, so every size
stays sharp (the logo itself is only 384 px).
"""
import os
import re
import subprocess
import tempfile

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
IMAGES = os.path.join(ROOT, 'assets', 'images')
BROWN = '#B18E64'  # the primary colour of src/ui/colors.ts
CREAM = '#FFF8EF'  # the screen background

work = tempfile.mkdtemp()


def run(*args):
    subprocess.run(args, check=True)


# The house alone: the white parts of the logo inside its ring (radius 150 of 384).
logo = os.path.join(IMAGES, 'logo.png')
house_pbm = os.path.join(work, 'house.pbm')
run('convert', logo, '-background', 'black', '-alpha', 'remove', '-colorspace', 'gray',
    '-threshold', '80%', '-negate',
    '(', '-size', '384x384', 'xc:white', '-fill', 'black', '-draw', 'circle 192,192 192,42', ')',
    '-compose', 'lighten', '-composite', house_pbm)
house_svg = os.path.join(work, 'house.svg')
run('potrace', '-s', '--flat', '-o', house_svg, house_pbm)
traced = open(house_svg).read()
HOUSE = (re.search(r'<g transform="([^"]+)"', traced).group(1),
         ' '.join(re.findall(r'<path d="([^"]+)"', traced, re.S)))


def svg(size, scale, layers, background=None):
    """The 384-unit logo scaled by `scale` and centred on a `size` square."""
    offset = (size - 384 * scale) / 2
    out = [f'<svg xmlns="http://www.w3.org/2000/svg" width="{size}" height="{size}">']
    if background:
        out.append(f'<rect width="{size}" height="{size}" fill="{background}"/>')
    out.append(f'<g transform="translate({offset},{offset}) scale({scale})">')
    for layer, fill in layers:
        if layer == 'disc':
            out.append(f'<circle cx="192" cy="192" r="184" fill="{fill}"/>')
        elif layer == 'ring':
            out.append(f'<circle cx="192" cy="192" r="159.5" fill="none" stroke="{fill}" '
                       'stroke-width="11"/>')
        else:
            out.append(f'<g transform="{HOUSE[0]}" fill="{fill}"><path d="{HOUSE[1]}"/></g>')
    out.append('</g></svg>')
    return '\n'.join(out)


def render(name, size, text):
    source = os.path.join(work, name + '.svg')
    open(source, 'w').write(text)
    run('rsvg-convert', '-w', str(size), '-h', str(size), '-o',
        os.path.join(IMAGES, name + '.png'), source)


LOGO = [('disc', BROWN), ('ring', '#FFFFFF'), ('house', '#FFFFFF')]
# App icon: opaque (the App Store refuses transparency), the logo on the app's background.
render('icon', 1024, svg(1024, 820 / 384, LOGO, CREAM))
icon = os.path.join(IMAGES, 'icon.png')
run('convert', icon, '-alpha', 'off', icon)
# Adaptive foreground and themed-icon layer: inside the 66 dp safe circle of the 108 dp layer.
render('adaptive-icon', 1024, svg(1024, 620 / 384, LOGO))
render('adaptive-icon-monochrome', 1024, svg(1024, 620 / 384, LOGO[1:]))
# Splash: the logo alone; its background colour comes from the splash settings.
render('splash-icon', 1024, svg(1024, 1024 / 384, LOGO))
# Notification: the house alone in white (the ring vanishes at 24 dp), per screen density.
for density, px in [('mdpi', 24), ('hdpi', 36), ('xhdpi', 48), ('xxhdpi', 72), ('xxxhdpi', 96)]:
    render(f'notification-icon-{density}', px, svg(px, px * 0.92 / 300, [('house', '#FFFFFF')]))
