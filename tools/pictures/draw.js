// Runs inside the headless browser: draws one picture on a canvas and returns it as a JPEG
// data URL small enough to package. Loaded as a classic script by generate.mjs.
(() => {
  const COLORS = {
    primary: '#206150',
    dark: '#15473A',
    background: '#F1F7F5',
    accent: '#265795',
    teal: '#2E8B72',
    mint: '#8FD3BE',
    sky: '#7FA8DA',
    warm: '#F2B84B',
    coral: '#E8806B',
  };

  // Each pair is the start and end colour of a background gradient, looked up by spec.palette in
  // drawTile and drawButton. A key that is not listed here makes their destructuring throw.
  const PALETTES = {
    home: [COLORS.primary, COLORS.accent],
    section1: [COLORS.teal, COLORS.dark],
    section2: [COLORS.primary, COLORS.accent],
    section3: [COLORS.accent, '#1E7A8C'],
    section4: [COLORS.dark, COLORS.teal],
    section5: ['#1E6B8C', COLORS.accent],
    section6: [COLORS.dark, COLORS.accent],
  };

  // Returns a repeatable generator of numbers from 0 up to but not including 1. The same seed
  // gives the same sequence, so a picture can be drawn again unchanged. Painters consume the
  // values in call order, so adding or removing one random() call shifts every later value in that
  // picture.
  function randomSource(seed) {
    let state = seed >>> 0;
    return () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication would
      // lose once the result passes 53 bits.
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // The shift makes the value unsigned before the division by 2 to the power 32; without it,
      // half of the results would be negative.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  function rgba(hex, alpha) {
    // Needs a six-digit '#RRGGBB' value. '#206150' gives 32, 97 and 80, whereas the short form
    // '#fff' would be read as 0, 15 and 255.
    const value = parseInt(hex.slice(1), 16);
    return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
  }

  // A speech bubble: rounded box with a small tail at one bottom corner.
  function bubblePath(ctx, x, y, w, h, tailOnLeft) {
    // Builds the path and leaves filling or stroking to the caller. The corner radius is 30% of
    // the shorter side, and the tail is measured in that radius, so the shape keeps its look at
    // any scale. A box of 1.15 by 0.8 gets a radius of 0.24.
    const r = Math.min(w, h) * 0.3;
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
    const tailX = tailOnLeft ? x + r * 0.6 : x + w - r * 0.6;
    // Mirrors the tail's offsets, so one set of numbers serves both corners. The tip hangs 0.7 of
    // the radius below the box, so a bubble needs more height than h.
    const dir = tailOnLeft ? -1 : 1;
    const base = y + h - r * 0.05;
    ctx.moveTo(tailX - dir * r * 0.5, base);
    ctx.lineTo(tailX + dir * r * 0.5, y + h + r * 0.7);
    ctx.lineTo(tailX + dir * r * 0.9, base);
    ctx.closePath();
  }

  function softBlob(ctx, x, y, radius, color, alpha) {
    // The gradient ends on the same colour at alpha 0, so the blob fades out without an edge or a
    // change of hue. The square filled below just encloses the circle, and its corners stay
    // transparent.
    const gradient = ctx.createRadialGradient(x, y, 0, x, y, radius);
    gradient.addColorStop(0, rgba(color, alpha));
    gradient.addColorStop(1, rgba(color, 0));
    ctx.fillStyle = gradient;
    ctx.fillRect(x - radius, y - radius, radius * 2, radius * 2);
  }

  function linearBackground(ctx, w, h, from, to, angle) {
    // The angle is in radians and the gradient line runs through the centre of the canvas. Math.PI
    // / 2 gives a run from top to bottom, and 0 one from left to right.
    const dx = Math.cos(angle) * w * 0.5;
    const dy = Math.sin(angle) * h * 0.5;
    const gradient = ctx.createLinearGradient(w / 2 - dx, h / 2 - dy, w / 2 + dx, h / 2 + dy);
    gradient.addColorStop(0, from);
    gradient.addColorStop(1, to);
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, w, h);
  }

  function scatterBubbles(ctx, w, h, random, count, color, alpha, sizeScale) {
    for (let i = 0; i < count; i += 1) {
      // A bubble is 12% to 28% of the longer side wide before sizeScale, so on a 1080 by 540 tile
      // at scale 1 it measures about 130 to 302 pixels.
      const bw = (0.12 + random() * 0.16) * Math.max(w, h) * sizeScale;
      const bh = bw * (0.45 + random() * 0.2);
      // The range starts one bubble width left of the canvas and ends at its right edge, so
      // bubbles may be cut off by the edges but still reach the picture. The next line does the
      // same vertically.
      const x = random() * (w + bw) - bw;
      const y = random() * (h + bh) - bh;
      bubblePath(ctx, x, y, bw, bh, random() < 0.5);
      ctx.fillStyle = rgba(color, alpha * (0.5 + random() * 0.5));
      ctx.fill();
    }
  }

  // --- Glyphs: drawn in a unit box (-1..1) around the origin, already scaled. ---

  function textGlyph(ctx, text, size, y, weight = 900) {
    // A font size of about one unit would be a fraction of a usable pixel size, so the context
    // shrinks a hundredfold and the font grows by the same factor. Size 1.3 is set as 130px, and y
    // is multiplied to match.
    ctx.save();
    ctx.scale(0.01, 0.01);
    // Lato has to be loaded before drawing starts, because a canvas falls back to another font
    // without reporting an error.
    ctx.font = `${weight} ${size * 100}px Lato`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, 0, y * 100);
    ctx.restore();
  }

  function star(ctx, cx, cy, outer, inner, points) {
    ctx.beginPath();
    // Outer and inner corners alternate, starting at the top. Five points make ten corners, 36
    // degrees apart. The first lineTo on the empty path acts as a moveTo, and the caller does the
    // filling.
    for (let i = 0; i < points * 2; i += 1) {
      const r = i % 2 === 0 ? outer : inner;
      const a = -Math.PI / 2 + (i * Math.PI) / points;
      ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    }
    ctx.closePath();
  }

  function sparkle(ctx, cx, cy, r) {
    // The four curves use the centre as their control point, which pulls the sides inwards between
    // the tips. Unlike star and bubblePath, this fills at once, so the colour must be set before
    // the call.
    ctx.beginPath();
    ctx.moveTo(cx, cy - r);
    ctx.quadraticCurveTo(cx, cy, cx + r, cy);
    ctx.quadraticCurveTo(cx, cy, cx, cy + r);
    ctx.quadraticCurveTo(cx, cy, cx - r, cy);
    ctx.quadraticCurveTo(cx, cy, cx, cy - r);
    ctx.fill();
  }

  function checkMark(ctx, x, y, s) {
    // Strokes with whatever colour and line width the caller has set; s scales the mark around x
    // and y but not its thickness.
    ctx.beginPath();
    ctx.moveTo(x - 0.45 * s, y);
    ctx.lineTo(x - 0.12 * s, y + 0.32 * s);
    ctx.lineTo(x + 0.5 * s, y - 0.35 * s);
    ctx.stroke();
  }

  // badge looks these up by motif name and calls them with the origin at its centre, y pointing
  // down, and fill and stroke both set to c.main. Line widths are in the same units as the
  // coordinates. A glyph may change colours and widths freely, because badge restores the context
  // afterwards, but it must undo its own clip or rotation before drawing parts that should not be
  // affected.
  const glyphs = {
    bubbles(ctx, c) {
      bubblePath(ctx, -0.85, -0.7, 1.15, 0.8, true);
      ctx.fill();
      bubblePath(ctx, -0.15, -0.02, 1.0, 0.68, false);
      // White fill with an outline still in c.main keeps the second bubble distinct where it
      // overlaps the first.
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = c.main;
      // The middle dot sits at the centre of the second bubble: -0.15 plus half of 1.0 is 0.35,
      // and -0.02 plus half of 0.68 is 0.32.
      for (const x of [0.12, 0.35, 0.58]) {
        ctx.beginPath();
        ctx.arc(x, 0.32, 0.07, 0, Math.PI * 2);
        ctx.fill();
      }
    },
    shield(ctx, _c) {
      ctx.beginPath();
      ctx.moveTo(0, -0.88);
      ctx.lineTo(0.7, -0.58);
      ctx.lineTo(0.7, -0.05);
      ctx.bezierCurveTo(0.7, 0.48, 0.32, 0.78, 0, 0.92);
      ctx.bezierCurveTo(-0.32, 0.78, -0.7, 0.48, -0.7, -0.05);
      ctx.lineTo(-0.7, -0.58);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = 0.14;
      checkMark(ctx, 0, 0, 0.8);
    },
    flag(ctx, c) {
      ctx.beginPath();
      ctx.moveTo(-0.55, 0.9);
      ctx.lineTo(-0.55, -0.85);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(-0.55, -0.8);
      ctx.bezierCurveTo(-0.2, -0.95, 0.2, -0.55, 0.7, -0.72);
      ctx.lineTo(0.7, 0.05);
      ctx.bezierCurveTo(0.2, 0.22, -0.2, -0.18, -0.55, -0.03);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = c.detail;
      sparkle(ctx, 0.62, 0.55, 0.22);
    },
    profile(ctx, _c) {
      ctx.beginPath();
      ctx.arc(0, 0, 0.88, 0, Math.PI * 2);
      ctx.stroke();
      ctx.save();
      // The circle just stroked is still the current path, so clip has to come before the next
      // beginPath. The shoulders need it: their lower corners lie about 0.97 from the centre,
      // outside the 0.88 circle.
      ctx.clip();
      ctx.beginPath();
      ctx.arc(0, -0.22, 0.32, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      ctx.ellipse(0, 0.75, 0.62, 0.5, 0, Math.PI, 0);
      ctx.fill();
      ctx.restore();
    },
    palette(ctx, c) {
      ctx.beginPath();
      ctx.moveTo(0.05, -0.85);
      ctx.bezierCurveTo(0.6, -0.85, 0.95, -0.45, 0.92, 0.0);
      ctx.bezierCurveTo(0.9, 0.35, 0.55, 0.35, 0.38, 0.3);
      ctx.bezierCurveTo(0.2, 0.26, 0.1, 0.45, 0.22, 0.62);
      ctx.bezierCurveTo(0.32, 0.8, 0.15, 0.9, -0.05, 0.88);
      ctx.bezierCurveTo(-0.6, 0.84, -0.92, 0.42, -0.9, -0.02);
      ctx.bezierCurveTo(-0.88, -0.5, -0.45, -0.85, 0.05, -0.85);
      ctx.fill();
      const dots = [
        [-0.5, -0.1, c.detail],
        [-0.25, -0.52, '#ffffff'],
        [0.25, -0.52, COLORS.warm],
        [0.55, -0.12, COLORS.coral],
      ];
      // The paint spots come after the body, which would otherwise cover them.
      for (const [x, y, color] of dots) {
        ctx.fillStyle = color;
        ctx.beginPath();
        ctx.arc(x, y, 0.15, 0, Math.PI * 2);
        ctx.fill();
      }
    },
    wallpaper(ctx, _c) {
      ctx.beginPath();
      ctx.roundRect(-0.9, -0.7, 1.8, 1.4, 0.18);
      ctx.stroke();
      ctx.save();
      ctx.beginPath();
      ctx.roundRect(-0.9, -0.7, 1.8, 1.4, 0.18);
      // The hills run out to 0.95 and down to 0.75, past the frame at 0.9 and 0.7, and the clip
      // trims them to its rounded outline.
      ctx.clip();
      ctx.beginPath();
      ctx.moveTo(-0.95, 0.75);
      ctx.lineTo(-0.35, -0.05);
      ctx.lineTo(0.05, 0.4);
      ctx.lineTo(0.35, 0.1);
      ctx.lineTo(0.95, 0.75);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
      ctx.fillStyle = COLORS.warm;
      ctx.beginPath();
      ctx.arc(0.45, -0.3, 0.17, 0, Math.PI * 2);
      ctx.fill();
    },
    bell(ctx, c) {
      ctx.beginPath();
      ctx.moveTo(-0.62, 0.45);
      ctx.bezierCurveTo(-0.5, 0.3, -0.52, 0.05, -0.52, -0.15);
      ctx.bezierCurveTo(-0.52, -0.55, -0.25, -0.78, 0, -0.78);
      ctx.bezierCurveTo(0.25, -0.78, 0.52, -0.55, 0.52, -0.15);
      ctx.bezierCurveTo(0.52, 0.05, 0.5, 0.3, 0.62, 0.45);
      ctx.closePath();
      ctx.fill();
      ctx.beginPath();
      ctx.arc(0, 0.6, 0.15, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = c.detail;
      // The two sound arcs are mirror images. Both are given with rising angles because arc runs
      // clockwise by default; swapping start and end would draw nearly the whole circle.
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.arc(
          0,
          -0.15,
          0.78,
          side < 0 ? Math.PI * 1.05 : -Math.PI * 0.25,
          side < 0 ? Math.PI * 1.25 : -Math.PI * 0.05,
        );
        ctx.stroke();
      }
    },
    star(ctx, c) {
      // A method's short form does not bring its own name into scope, so this calls the star path
      // function above and does not recurse.
      star(ctx, -0.1, 0.08, 0.78, 0.34, 5);
      ctx.fill();
      ctx.fillStyle = c.detail;
      sparkle(ctx, 0.62, -0.58, 0.25);
      sparkle(ctx, 0.7, 0.5, 0.15);
    },
    clock(ctx, c) {
      ctx.beginPath();
      ctx.arc(0, 0, 0.82, 0, Math.PI * 2);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(0, -0.5);
      ctx.lineTo(0, 0);
      ctx.lineTo(0.38, 0.22);
      ctx.stroke();
      ctx.fillStyle = c.detail;
      ctx.beginPath();
      ctx.arc(0, 0, 0.1, 0, Math.PI * 2);
      ctx.fill();
    },
    file(ctx, _c) {
      ctx.beginPath();
      ctx.moveTo(-0.6, -0.88);
      ctx.lineTo(0.25, -0.88);
      ctx.lineTo(0.62, -0.5);
      ctx.lineTo(0.62, 0.88);
      ctx.lineTo(-0.6, 0.88);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = 0.13;
      ctx.beginPath();
      // Shaft and arrow head are separate strokes of one path, so a single stroke call gives them
      // the same width and colour.
      ctx.moveTo(0, 0.55);
      ctx.lineTo(0, -0.3);
      ctx.moveTo(-0.28, -0.02);
      ctx.lineTo(0, -0.3);
      ctx.lineTo(0.28, -0.02);
      ctx.stroke();
    },
    eyeoff(ctx, c) {
      ctx.beginPath();
      ctx.moveTo(-0.9, 0);
      ctx.quadraticCurveTo(0, -0.85, 0.9, 0);
      ctx.quadraticCurveTo(0, 0.85, -0.9, 0);
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(0, 0, 0.25, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = c.detail;
      ctx.beginPath();
      ctx.moveTo(-0.7, -0.7);
      ctx.lineTo(0.7, 0.7);
      ctx.stroke();
    },
    font(ctx) {
      textGlyph(ctx, 'Aa', 1.3, 0.05);
    },
    textsize(ctx, c) {
      textGlyph(ctx, 'A', 1.5, 0.1);
      ctx.fillStyle = c.detail;
      ctx.save();
      // textGlyph centres its text on x = 0, so the small letter is placed by moving the origin.
      ctx.translate(-0.72, 0.35);
      textGlyph(ctx, 'A', 0.7, 0);
      ctx.restore();
    },
    gradient(ctx) {
      // The gradient is fixed in glyph coordinates, so the disc and the slider line below take
      // their colours from where they lie in the box. Both need it set as their own fill or stroke
      // style.
      const g = ctx.createLinearGradient(-0.8, -0.8, 0.8, 0.8);
      g.addColorStop(0, COLORS.teal);
      g.addColorStop(0.5, COLORS.accent);
      g.addColorStop(1, COLORS.coral);
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(0, -0.12, 0.7, 0, Math.PI * 2);
      ctx.fill();
      ctx.lineWidth = 0.1;
      ctx.beginPath();
      ctx.moveTo(-0.7, 0.8);
      ctx.lineTo(0.7, 0.8);
      ctx.strokeStyle = g;
      ctx.stroke();
      ctx.fillStyle = '#ffffff';
      ctx.strokeStyle = COLORS.accent;
      ctx.lineWidth = 0.06;
      ctx.beginPath();
      ctx.arc(0.2, 0.8, 0.12, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
    },
    brush(ctx, c) {
      ctx.save();
      ctx.rotate(Math.PI / 4);
      ctx.beginPath();
      ctx.roundRect(-0.1, -0.95, 0.2, 0.95, 0.1);
      ctx.fill();
      ctx.fillStyle = c.detail;
      ctx.beginPath();
      ctx.roundRect(-0.18, 0.0, 0.36, 0.2, 0.04);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(-0.18, 0.22);
      ctx.bezierCurveTo(-0.2, 0.6, 0.0, 0.75, 0.0, 0.95);
      ctx.bezierCurveTo(0.1, 0.7, 0.22, 0.5, 0.18, 0.22);
      ctx.closePath();
      ctx.fillStyle = COLORS.coral;
      ctx.fill();
      // Ends the 45 degree turn of the brush, so the painted stroke below is placed in the upright
      // box.
      ctx.restore();
      ctx.strokeStyle = COLORS.warm;
      ctx.beginPath();
      ctx.moveTo(-0.85, 0.75);
      ctx.quadraticCurveTo(-0.5, 0.45, -0.2, 0.8);
      ctx.stroke();
    },
    icons(ctx, c) {
      // Cells are 0.72 wide, so the first column ends at -0.08 and the second starts at 0.08,
      // leaving a gap of 0.16 and a grid from -0.8 to 0.8.
      const cells = [
        [-0.8, -0.8, c.main],
        [0.08, -0.8, c.detail],
        [-0.8, 0.08, c.detail],
        [0.08, 0.08, c.main],
      ];
      for (const [x, y, color] of cells) {
        ctx.fillStyle = color;
        ctx.beginPath();
        ctx.roundRect(x, y, 0.72, 0.72, 0.2);
        ctx.fill();
      }
      ctx.fillStyle = COLORS.coral;
      ctx.beginPath();
      ctx.arc(0.75, -0.75, 0.2, 0, Math.PI * 2);
      ctx.fill();
    },
    moon(ctx, c) {
      ctx.beginPath();
      ctx.arc(-0.05, 0.05, 0.75, 0, Math.PI * 2);
      ctx.arc(0.3, -0.25, 0.6, 0, Math.PI * 2, true);
      ctx.fill('evenodd');
      ctx.fillStyle = c.detail;
      sparkle(ctx, 0.55, 0.45, 0.2);
      sparkle(ctx, 0.75, -0.6, 0.13);
    },
    widget(ctx, c) {
      ctx.beginPath();
      ctx.roundRect(-0.5, -0.92, 1.0, 1.84, 0.18);
      ctx.stroke();
      ctx.beginPath();
      ctx.roundRect(-0.33, -0.7, 0.66, 0.5, 0.1);
      ctx.fill();
      ctx.fillStyle = c.detail;
      // The squares are 0.28 wide, so the right column ends at 0.33, flush with the panel above.
      for (const [x, y] of [
        [-0.33, -0.05],
        [0.05, -0.05],
        [-0.33, 0.33],
        [0.05, 0.33],
      ]) {
        ctx.beginPath();
        ctx.roundRect(x, y, 0.28, 0.28, 0.07);
        ctx.fill();
      }
    },
    sliders(ctx, c) {
      const rows = [
        [-0.55, 0.3],
        [0, -0.35],
        [0.55, 0.1],
      ];
      for (const [y, knob] of rows) {
        ctx.beginPath();
        ctx.moveTo(-0.85, y);
        ctx.lineTo(0.85, y);
        ctx.stroke();
        ctx.fillStyle = '#ffffff';
        ctx.strokeStyle = c.detail;
        ctx.beginPath();
        ctx.arc(knob, y, 0.17, 0, Math.PI * 2);
        ctx.fill();
        ctx.stroke();
        // The knob has changed the stroke colour, so it is set back for the next row's line.
        ctx.strokeStyle = c.main;
      }
    },
    send(ctx, c) {
      ctx.beginPath();
      ctx.moveTo(-0.9, -0.1);
      ctx.lineTo(0.9, -0.75);
      ctx.lineTo(0.35, 0.85);
      ctx.lineTo(0.05, 0.2);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = c.detail;
      ctx.beginPath();
      ctx.moveTo(0.05, 0.2);
      ctx.lineTo(0.9, -0.75);
      ctx.lineTo(-0.05, 0.55);
      ctx.closePath();
      ctx.fill();
    },
    share(ctx, c) {
      const points = [
        [0.55, -0.6],
        [-0.55, 0],
        [0.55, 0.6],
      ];
      // The connecting lines are drawn first so that the three discs cover their ends.
      ctx.beginPath();
      ctx.moveTo(...points[0]);
      ctx.lineTo(...points[1]);
      ctx.lineTo(...points[2]);
      ctx.stroke();
      points.forEach(([x, y], i) => {
        ctx.fillStyle = i === 1 ? c.detail : c.main;
        ctx.beginPath();
        ctx.arc(x, y, 0.26, 0, Math.PI * 2);
        ctx.fill();
      });
    },
    cloud(ctx) {
      ctx.beginPath();
      ctx.arc(-0.45, 0.15, 0.38, Math.PI * 0.5, Math.PI * 1.5);
      ctx.arc(-0.05, -0.25, 0.48, Math.PI * 1.05, Math.PI * 1.85);
      // The end angle is below the start angle, so this clockwise arc wraps through the right
      // side. Canvas joins successive arcs with straight lines, and closePath adds the base from
      // (0.5, 0.43) to (-0.45, 0.53).
      ctx.arc(0.5, 0.05, 0.38, Math.PI * 1.3, Math.PI * 0.5);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = 0.12;
      ctx.beginPath();
      ctx.moveTo(0, 0.35);
      ctx.lineTo(0, -0.25);
      ctx.moveTo(-0.22, -0.05);
      ctx.lineTo(0, -0.27);
      ctx.lineTo(0.22, -0.05);
      ctx.stroke();
    },
    gear(ctx, c) {
      ctx.beginPath();
      const teeth = 8;
      // Sixteen steps of 22.5 degrees alternate between the tooth radius 0.9 and the gap radius
      // 0.68. Two corners, 0.12 radians either side of the step's angle, give flat tops and
      // floors.
      for (let i = 0; i < teeth * 2; i += 1) {
        const r = i % 2 === 0 ? 0.9 : 0.68;
        const a0 = (i * Math.PI) / teeth - 0.12;
        const a1 = (i * Math.PI) / teeth + 0.12;
        ctx.lineTo(Math.cos(a0) * r, Math.sin(a0) * r);
        ctx.lineTo(Math.cos(a1) * r, Math.sin(a1) * r);
      }
      ctx.closePath();
      // This circle lies wholly inside the gear outline, so the even-odd rule counts it twice and
      // leaves a hole. The smaller dot drawn afterwards leaves a ring of the badge visible around
      // it.
      ctx.arc(0, 0, 0.3, 0, Math.PI * 2, true);
      ctx.fill('evenodd');
      ctx.fillStyle = c.detail;
      ctx.beginPath();
      ctx.arc(0, 0, 0.14, 0, Math.PI * 2);
      ctx.fill();
    },
    pin(ctx, c) {
      ctx.save();
      ctx.rotate(Math.PI / 6);
      ctx.beginPath();
      ctx.roundRect(-0.3, -0.85, 0.6, 0.2, 0.08);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(-0.2, -0.65);
      ctx.lineTo(0.2, -0.65);
      ctx.lineTo(0.3, -0.05);
      ctx.lineTo(0.5, 0.12);
      ctx.lineTo(-0.5, 0.12);
      ctx.lineTo(-0.3, -0.05);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = c.detail;
      ctx.beginPath();
      ctx.moveTo(0, 0.12);
      ctx.lineTo(0, 0.9);
      ctx.stroke();
      ctx.restore();
    },
    storage(ctx, c) {
      ctx.beginPath();
      ctx.moveTo(0, 0);
      // The main slice runs from -90 to 162 degrees, 252 in total or 70% of the circle. The second
      // slice takes the remaining 108 degrees, shifted slightly to set it apart.
      ctx.arc(0, 0, 0.82, -Math.PI / 2, Math.PI * 0.9);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = c.detail;
      ctx.beginPath();
      ctx.moveTo(0.06, -0.06);
      ctx.arc(0.06, -0.06, 0.82, Math.PI * 0.9, Math.PI * 1.5);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      // Covering the middle in white turns the pie into a ring without a second path rule.
      ctx.arc(0, 0, 0.3, 0, Math.PI * 2);
      ctx.fill();
    },
    check(ctx) {
      ctx.beginPath();
      ctx.arc(0, 0, 0.85, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = 0.16;
      checkMark(ctx, 0, 0, 1);
    },
    wrench(ctx, c) {
      ctx.save();
      ctx.rotate(-Math.PI / 4);
      ctx.beginPath();
      ctx.roundRect(-0.13, -0.3, 0.26, 1.2, 0.13);
      ctx.fill();
      ctx.beginPath();
      ctx.arc(0, -0.5, 0.4, 0, Math.PI * 2);
      ctx.fill();
      // The jaw is made by painting white over the head, which works because the badge behind the
      // glyph is almost pure white.
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.roundRect(-0.13, -1.0, 0.26, 0.55, 0.05);
      ctx.fill();
      ctx.restore();
      ctx.fillStyle = c.detail;
      sparkle(ctx, 0.6, 0.55, 0.2);
    },
    refresh(ctx, c) {
      ctx.lineWidth = 0.16;
      // Two arcs of 144 degrees start half a turn apart, which leaves 36 degrees between them for
      // the arrow heads.
      for (const [start, color] of [
        [0.15, c.main],
        [Math.PI + 0.15, c.detail],
      ]) {
        ctx.strokeStyle = color;
        ctx.fillStyle = color;
        ctx.beginPath();
        ctx.arc(0, 0, 0.7, start, start + Math.PI * 0.8);
        ctx.stroke();
        const end = start + Math.PI * 0.8;
        const x = Math.cos(end) * 0.7;
        const y = Math.sin(end) * 0.7;
        ctx.save();
        ctx.translate(x, y);
        // The head is drawn pointing along x, and a quarter turn beyond the arc's end angle is the
        // direction of clockwise travel there, so the arrow continues the curve.
        ctx.rotate(end + Math.PI / 2);
        ctx.beginPath();
        ctx.moveTo(0.28, 0);
        ctx.lineTo(-0.12, -0.24);
        ctx.lineTo(-0.12, 0.24);
        ctx.closePath();
        ctx.fill();
        ctx.restore();
      }
    },
    question(ctx) {
      bubblePath(ctx, -0.85, -0.8, 1.7, 1.35, true);
      ctx.fill();
      ctx.fillStyle = '#ffffff';
      textGlyph(ctx, '?', 1.2, -0.08);
    },
    lock(ctx, c) {
      ctx.beginPath();
      // The shackle comes first and its legs reach y = 0, so the body, which starts at -0.05,
      // covers their ends.
      ctx.arc(0, -0.28, 0.4, Math.PI, 0);
      ctx.lineTo(0.4, 0);
      ctx.moveTo(-0.4, 0);
      ctx.lineTo(-0.4, -0.28);
      ctx.stroke();
      ctx.beginPath();
      ctx.roundRect(-0.65, -0.05, 1.3, 0.95, 0.15);
      ctx.fill();
      ctx.fillStyle = c.detail;
      ctx.beginPath();
      ctx.arc(0, 0.35, 0.13, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillRect(-0.05, 0.35, 0.1, 0.28);
    },
    media(ctx, c) {
      ctx.beginPath();
      ctx.roundRect(-0.9, -0.6, 1.45, 1.2, 0.2);
      ctx.fill();
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.moveTo(-0.38, -0.3);
      ctx.lineTo(0.18, 0);
      ctx.lineTo(-0.38, 0.3);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = c.detail;
      ctx.fillStyle = c.detail;
      ctx.lineWidth = 0.09;
      ctx.beginPath();
      ctx.moveTo(0.8, 0.55);
      ctx.lineTo(0.8, -0.2);
      ctx.lineTo(0.95, -0.1);
      ctx.stroke();
      ctx.beginPath();
      ctx.ellipse(0.68, 0.58, 0.15, 0.11, -0.3, 0, Math.PI * 2);
      ctx.fill();
    },
    spark(ctx, c) {
      // Uses the main colour that badge has set; the fill is changed before the two smaller ones.
      sparkle(ctx, -0.15, 0.05, 0.75);
      ctx.fillStyle = c.detail;
      sparkle(ctx, 0.58, -0.55, 0.3);
      ctx.fillStyle = COLORS.warm;
      sparkle(ctx, 0.6, 0.6, 0.2);
    },
  };

  // A white disc with the glyph inside, with a soft shadow so it lifts off the backdrop.
  function badge(ctx, x, y, radius, motif, colors) {
    // This save and restore pair confines the shadow to the disc; otherwise the glyph's own fills
    // and strokes would cast shadows too.
    ctx.save();
    ctx.shadowColor = 'rgba(0, 0, 0, 0.22)';
    ctx.shadowBlur = radius * 0.25;
    ctx.shadowOffsetY = radius * 0.06;
    ctx.fillStyle = 'rgba(255, 255, 255, 0.96)';
    ctx.beginPath();
    ctx.arc(x, y, radius, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();

    ctx.save();
    ctx.translate(x, y);
    // One glyph unit becomes 60% of the radius, so even the corners of the unit box, about 0.85 of
    // the radius from the centre, stay on the disc. With a radius of 162, a unit is 97.2 pixels
    // and the line width below about 11.7.
    const scale = radius * 0.6;
    ctx.scale(scale, scale);
    ctx.fillStyle = colors.main;
    ctx.strokeStyle = colors.main;
    ctx.lineWidth = 0.12;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    const draw = glyphs[motif];
    // A misspelt motif stops the drawing with its name instead of leaving an empty disc.
    if (!draw) throw new Error(`unknown motif ${motif}`);
    draw(ctx, colors);
    ctx.restore();
  }

  function orbitDots(ctx, x, y, radius, random, color) {
    for (let i = 0; i < 5; i += 1) {
      const a = random() * Math.PI * 2;
      // Dots lie 1.25 to 1.6 radii from the centre and are at most 0.09 of the radius in size, so
      // they stay clear of the badge.
      const r = radius * (1.25 + random() * 0.35);
      ctx.fillStyle = rgba(color, 0.35 + random() * 0.3);
      ctx.beginPath();
      ctx.arc(x + Math.cos(a) * r, y + Math.sin(a) * r, radius * (0.04 + random() * 0.05), 0, Math.PI * 2);
      ctx.fill();
    }
  }

  function drawTile(ctx, spec, random) {
    const { width: w, height: h } = spec;
    const [from, to] = PALETTES[spec.palette];
    // The layers go from back to front, and this first one covers the whole canvas, so it has to
    // come before the others.
    linearBackground(ctx, w, h, from, to, random() * Math.PI);
    softBlob(ctx, random() * w, random() * h * 0.6, Math.max(w, h) * 0.55, COLORS.mint, 0.35);
    softBlob(ctx, random() * w, h * (0.5 + random() * 0.5), Math.max(w, h) * 0.5, COLORS.sky, 0.3);
    scatterBubbles(ctx, w, h, random, 9, '#ffffff', 0.12, 1);

    // The badge size follows the shorter side. A 720 by 1080 tile gets a radius of 216 centred at
    // x 360, while a 1080 by 540 tile gets 162 and an x between 432 and 648. The landscape case
    // takes one more random value, so the dots that follow differ between layouts even with the
    // same seed.
    const portrait = h > w;
    const radius = portrait ? w * 0.3 : h * 0.3;
    const x = portrait ? w / 2 : w * (0.5 + (random() - 0.5) * 0.2);
    const y = portrait ? h * 0.38 : h * 0.4;
    orbitDots(ctx, x, y, radius, random, '#ffffff');
    badge(ctx, x, y, radius, spec.motif, { main: COLORS.primary, detail: COLORS.accent });

    // Gentle darkening towards the bottom, where the tile lays its title strip.
    const shade = ctx.createLinearGradient(0, h * 0.6, 0, h);
    shade.addColorStop(0, 'rgba(0, 0, 0, 0)');
    shade.addColorStop(1, 'rgba(0, 0, 0, 0.25)');
    // Above its start at 60% of the height the gradient keeps its first colour, which is
    // transparent, so filling the whole canvas leaves the upper part unchanged.
    ctx.fillStyle = shade;
    ctx.fillRect(0, 0, w, h);
  }

  function drawButton(ctx, spec, random) {
    const { width: w, height: h } = spec;
    const [from, to] = PALETTES[spec.palette];
    linearBackground(ctx, w, h, from, to, 0.3 + random() * 0.4);
    softBlob(ctx, w * 0.2, h * 0.3, w * 0.5, COLORS.mint, 0.4);
    softBlob(ctx, w * 0.85, h * 0.8, w * 0.45, COLORS.sky, 0.35);
    scatterBubbles(ctx, w, h, random, 12, '#ffffff', 0.16, 0.9);
    const radius = h * 0.2;
    spec.motifs.forEach((motif, i) => {
      // Centres fall at 22%, 50% and 78% of the width, so there is room for three motifs; a fourth
      // would be centred at 106%, beyond the edge.
      const x = w * (0.22 + i * 0.28);
      // Neighbours are staggered, at 46% and 54% of the height in turn.
      const y = h * (0.5 + (i % 2 === 0 ? -0.04 : 0.04));
      badge(ctx, x, y, radius, motif, { main: COLORS.primary, detail: COLORS.accent });
    });
  }

  function drawNativeCard(ctx, spec, random) {
    const { width: w, height: h } = spec;
    linearBackground(ctx, w, h, '#E9F0ED', '#DCE6E2', Math.PI / 2);
    const grey = '#B9C8C2';
    const light = '#CFDBD6';

    // Placeholder picture area.
    ctx.fillStyle = light;
    ctx.beginPath();
    ctx.roundRect(w * 0.08, h * 0.16, w * 0.84, h * 0.46, 36);
    ctx.fill();
    ctx.save();
    ctx.beginPath();
    // The same rounded box serves as a clip, so the hills and the sun cannot spill over its
    // corners. Their base at 0.62 is the box's lower edge, 0.16 plus 0.46.
    ctx.roundRect(w * 0.08, h * 0.16, w * 0.84, h * 0.46, 36);
    ctx.clip();
    ctx.fillStyle = grey;
    ctx.beginPath();
    ctx.moveTo(w * 0.08, h * 0.62);
    ctx.lineTo(w * (0.32 + random() * 0.08), h * 0.36);
    ctx.lineTo(w * 0.5, h * 0.5);
    ctx.lineTo(w * (0.66 + random() * 0.06), h * 0.32);
    ctx.lineTo(w * 0.92, h * 0.62);
    ctx.closePath();
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w * 0.76, h * 0.25, w * 0.05, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();

    // "Sponsored" label with a small ad badge.
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    // A radius of 0.0375 is half the height of 0.075, which makes a pill, and the text's y of
    // 0.0875 is its middle line.
    ctx.roundRect(w * 0.08, h * 0.05, w * 0.34, h * 0.075, h * 0.0375);
    ctx.fill();
    ctx.fillStyle = '#5E7069';
    ctx.font = `700 ${Math.round(h * 0.04)}px Lato`;
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'left';
    ctx.fillText('Sponsored', w * 0.115, h * 0.0875);
    ctx.fillStyle = COLORS.warm;
    ctx.beginPath();
    ctx.roundRect(w * 0.8, h * 0.055, w * 0.12, h * 0.065, 10);
    ctx.fill();
    ctx.fillStyle = '#4A3A12';
    ctx.textAlign = 'center';
    ctx.fillText('Ad', w * 0.86, h * 0.0885);

    // Headline and body placeholders.
    ctx.fillStyle = grey;
    ctx.beginPath();
    ctx.roundRect(w * 0.08, h * 0.68, w * (0.55 + random() * 0.2), h * 0.05, h * 0.025);
    ctx.fill();
    ctx.fillStyle = light;
    for (let i = 0; i < 2; i += 1) {
      ctx.beginPath();
      // Starting at 8% and at most 84% wide, a bar ends no further right than 92%, the right edge
      // of the picture area.
      ctx.roundRect(w * 0.08, h * (0.77 + i * 0.055), w * (0.6 + random() * 0.24), h * 0.032, h * 0.016);
      ctx.fill();
    }
    ctx.fillStyle = '#ffffff';
    ctx.strokeStyle = grey;
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.roundRect(w * 0.62, h * 0.88, w * 0.3, h * 0.075, h * 0.0375);
    ctx.fill();
    ctx.stroke();
  }

  function drawDashboardBackground(ctx, spec, random) {
    const { width: w, height: h } = spec;
    linearBackground(ctx, w, h, COLORS.background, '#E2EEE9', Math.PI / 2);
    for (let i = 0; i < 5; i += 1) {
      // Mint and sky alternate, starting with mint, and each blob takes three random values.
      softBlob(ctx, random() * w, random() * h, w * (0.4 + random() * 0.3), i % 2 ? COLORS.sky : COLORS.mint, 0.16);
    }
    scatterBubbles(ctx, w, h, random, 16, COLORS.primary, 0.04, 0.8);
  }

  function drawStartBackground(ctx, spec, random) {
    const { width: w, height: h } = spec;
    linearBackground(ctx, w, h, COLORS.primary, COLORS.dark, Math.PI / 2.3);
    softBlob(ctx, w * 0.15, h * 0.2, w * 0.8, COLORS.mint, 0.28);
    softBlob(ctx, w * 0.9, h * 0.75, w * 0.9, COLORS.accent, 0.55);
    softBlob(ctx, w * 0.5, h * 0.4, w * 0.6, COLORS.teal, 0.35);
    scatterBubbles(ctx, w, h, random, 14, '#ffffff', 0.06, 0.9);

    // A small conversation as the hero picture.
    const lines = [
      [w * 0.16, h * 0.26, w * 0.5, h * 0.07, true, 'rgba(255,255,255,0.95)'],
      [w * 0.36, h * 0.355, w * 0.48, h * 0.07, false, rgba(COLORS.mint, 0.95)],
      [w * 0.16, h * 0.45, w * 0.4, h * 0.07, true, 'rgba(255,255,255,0.95)'],
    ];
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.25)';
    ctx.shadowBlur = 30;
    ctx.shadowOffsetY = 8;
    // The fields are x, y, width, height, whether the tail is on the left, and the fill colour.
    for (const [x, y, bw, bh, left, color] of lines) {
      bubblePath(ctx, x, y, bw, bh, left);
      ctx.fillStyle = color;
      ctx.fill();
    }
    // Drops the shadow before the bars, dots and text are drawn.
    ctx.restore();
    ctx.fillStyle = rgba(COLORS.primary, 0.55);
    for (const [x, y, bw, , left] of lines) {
      ctx.beginPath();
      // The bar starts 0.024 of the height below the bubble's top and is 0.022 tall, so its middle
      // falls at 0.035, half of the bubble's 0.07.
      ctx.roundRect(x + bw * 0.12, y + h * 0.024, bw * (left ? 0.62 : 0.7), h * 0.022, h * 0.011);
      ctx.fill();
    }
    ctx.fillStyle = COLORS.primary;
    for (let i = 0; i < 3; i += 1) {
      ctx.beginPath();
      // The dots share the centre of the third bubble: 0.45 plus 0.035 gives 0.485 of the height,
      // and the middle dot is at 0.36 of the width.
      ctx.arc(w * 0.16 + w * 0.1 + i * w * 0.1, h * 0.485, w * 0.022, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = COLORS.warm;
    sparkle(ctx, w * 0.82, h * 0.25, w * 0.045);
    sparkle(ctx, w * 0.72, h * 0.5, w * 0.03);

    ctx.textAlign = 'center';
    ctx.textBaseline = 'alphabetic';
    ctx.fillStyle = '#ffffff';
    ctx.font = `900 ${Math.round(w * 0.13)}px Lato`;
    // fillText does not wrap, so a long title would run off both sides. The subtitle is split into
    // two calls for the same reason.
    ctx.fillText(spec.title, w / 2, h * 0.64);
    ctx.font = `400 ${Math.round(w * 0.045)}px Lato`;
    ctx.fillStyle = 'rgba(255,255,255,0.88)';
    ctx.fillText('Tips and tricks for using', w / 2, h * 0.69);
    ctx.fillText('and customising your chat app', w / 2, h * 0.72);

    // The hint: the whole page is one big button.
    const pillW = w * 0.7;
    const pillH = h * 0.06;
    const pillY = h * 0.82;
    ctx.fillStyle = 'rgba(255,255,255,0.95)';
    ctx.beginPath();
    ctx.roundRect((w - pillW) / 2, pillY, pillW, pillH, pillH / 2);
    ctx.fill();
    ctx.fillStyle = COLORS.primary;
    ctx.font = `700 ${Math.round(w * 0.05)}px Lato`;
    ctx.textBaseline = 'middle';
    ctx.fillText(spec.hint, w / 2, pillY + pillH / 2 + 2);
    ctx.strokeStyle = 'rgba(255,255,255,0.35)';
    ctx.lineWidth = 4;
    // Two rings surround the pill at 14 and 32 pixels. Their corner radius grows by the same
    // amount, which keeps them parallel to it, and the stroke colour is changed after the first
    // pass so the outer ring is fainter.
    for (const grow of [14, 32]) {
      ctx.beginPath();
      ctx.roundRect((w - pillW) / 2 - grow, pillY - grow, pillW + grow * 2, pillH + grow * 2, pillH / 2 + grow);
      ctx.stroke();
      ctx.strokeStyle = 'rgba(255,255,255,0.15)';
    }
  }

  // The launcher icon: the Start picture's conversation, reduced to one bubble. `shape` is the
  // adaptive icon's transparent foreground (its backdrop is a colour of its own), or a legacy
  // icon with its backdrop drawn in: a rounded square or a circle.
  function drawLauncherIcon(ctx, spec) {
    const { width: w, height: h, shape } = spec;
    const size = Math.min(w, h);
    // For the foreground nothing is painted behind the bubble, so the canvas stays transparent
    // there.
    if (shape !== 'foreground') {
      ctx.save();
      ctx.beginPath();
      if (shape === 'round') ctx.arc(w / 2, h / 2, size * 0.46, 0, Math.PI * 2);
      else ctx.roundRect(size * 0.08, size * 0.08, size * 0.84, size * 0.84, size * 0.16);
      // The gradient and the blob fill square areas, and the clip limits them to the chosen shape,
      // leaving the corners of the icon transparent.
      ctx.clip();
      linearBackground(ctx, w, h, COLORS.primary, COLORS.dark, Math.PI / 2.3);
      softBlob(ctx, w * 0.25, h * 0.2, size * 0.6, COLORS.mint, 0.25);
      ctx.restore();
    }
    // The foreground's canvas is 108 units with a 66-unit circle that every mask keeps; the
    // legacy icons give the bubble the same share of their backdrop.
    const bubbleWidth = size * (shape === 'foreground' ? 0.42 : 0.56);
    // On a foreground canvas of 108 units the bubble is 45.36 wide and about 31.8 tall.
    const bubbleHeight = bubbleWidth * 0.7;
    const x = (w - bubbleWidth) / 2;
    // The tail hangs 0.21 of the bubble's height below it, so the box is raised by 0.12 to bring
    // bubble and tail together close to the centre.
    const y = (h - bubbleHeight) / 2 - bubbleHeight * 0.12;
    ctx.save();
    ctx.shadowColor = 'rgba(0, 0, 0, 0.25)';
    ctx.shadowBlur = size * 0.03;
    ctx.shadowOffsetY = size * 0.01;
    bubblePath(ctx, x, y, bubbleWidth, bubbleHeight, true);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.restore();
    ctx.fillStyle = COLORS.primary;
    for (let i = -1; i <= 1; i += 1) {
      ctx.beginPath();
      ctx.arc(w / 2 + i * bubbleWidth * 0.24, y + bubbleHeight / 2, bubbleWidth * 0.075, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = COLORS.warm;
    sparkle(ctx, x + bubbleWidth * 0.94, y + bubbleHeight * 0.06, bubbleWidth * 0.11);
  }

  // Maps spec.kind to its painter. They are called with the context, the spec and the random
  // source, which drawLauncherIcon does not use. A kind that is not listed throws when called.
  const painters = {
    icon: drawLauncherIcon,
    start: drawStartBackground,
    dashboard: drawDashboardBackground,
    tile: drawTile,
    button: drawButton,
    card: drawNativeCard,
  };

  function jpegBytes(dataUrl) {
    // Four base64 characters stand for three bytes, less one byte for each '=' at the end, so
    // eight characters ending in '==' make 4 bytes. This gives the file size without decoding the
    // data.
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
    const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
    return (base64.length * 3) / 4 - padding;
  }

  // Set on the global object so that code in the page can call it once this script has loaded. It
  // returns the data URL with the quality used; a PNG returns before the size check, so byteLimit
  // does not apply to it.
  globalThis.drawPicture = (spec, byteLimit) => {
    const canvas = document.createElement('canvas');
    canvas.width = spec.width;
    canvas.height = spec.height;
    const ctx = canvas.getContext('2d');
    // A new canvas and a new random source for every call mean that no drawing state or sequence
    // carries over from the previous picture.
    painters[spec.kind](ctx, spec, randomSource(spec.seed));
    // Icons keep their transparency, so they go out as PNG.
    if (spec.format === 'png') return { dataUrl: canvas.toDataURL('image/png'), quality: null };
    // Highest quality that fits the size limit.
    for (let quality = 0.9; quality >= 0.3; quality -= 0.05) {
      // JPEG has no alpha channel and transparent areas would turn black, so a painter used for it
      // must cover the whole canvas, as the ones that start with linearBackground do.
      const dataUrl = canvas.toDataURL('image/jpeg', quality);
      // A picture exactly at the limit is refused. Repeated subtraction leaves small
      // floating-point errors, so the reported quality is rounded to two decimals.
      if (jpegBytes(dataUrl) < byteLimit) return { dataUrl, quality: Math.round(quality * 100) / 100 };
    }
    // Reached when even the lowest quality tried is too large; the error names the picture instead
    // of handing back an oversized one.
    throw new Error(`${spec.path} does not fit in ${byteLimit} bytes`);
  };
})();
