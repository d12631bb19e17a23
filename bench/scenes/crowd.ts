// A busy screen for the frame benchmarks: a plain background, 150 cards of a nine-sliced panel, an icon
// and a label, and 50 sprites that move every frame above them: 501 drawn nodes.

import { frameOf, panelTexture, place, sprite, testTexture } from "../../e2e/support/sceneParts.ts";
import { SpriteFrame, Texture2D } from "../../engine/assets/Asset.ts";
import { Component } from "../../engine/core/Component.ts";
import type { Node } from "../../engine/core/Node.ts";
import { Label } from "../../engine/ui/Label.ts";

const COLUMNS = 5;
const CARDS = 150;
const MOVERS = 50;

/** Moves its node's children round small circles, each at its own phase. */
class Drift extends Component {
  static override readonly className = "Drift";
  private time = 0;

  /**
   * Ten children to a row, 100 apart, with rows 300 apart. Child 23 circles (-150, -100): column 3
   * gives -450 + 300, row 2 gives -700 + 600. The radius is 40 and a turn takes about 3.14
   * seconds.
   */
  override update(dt: number): void {
    this.time += dt;
    const kids = this.node.children;
    for (let i = 0; i < kids.length; i++) {
      const phase = this.time * 2 + i;
      kids[i]!.setPosition(
        -450 + (i % 10) * 100 + Math.cos(phase) * 40,
        -700 + Math.floor(i / 10) * 300 + Math.sin(phase) * 40,
      );
    }
  }
}

export default function build(canvas: Node): void {
  // A width or height of 0 falls back to the 1080×1920 design.
  const width = canvas.width || 1080;
  const height = canvas.height || 1920;
  // Two by two pixels of four bytes make 16, all 255: opaque white, so the node's colour sets the
  // shade.
  const plain = frameOf(Texture2D.fromRGBA(2, 2, new Uint8Array(16).fill(255)));
  sprite(canvas, "Background", plain, 0, 0, width, height).node.color = { r: 24, g: 26, b: 34, a: 255 };
  const panel = new SpriteFrame(panelTexture());
  panel.setInsets({ top: 4, bottom: 4, left: 4, right: 4 });
  const icon = frameOf(testTexture());
  const cardW = width / COLUMNS;
  // 150 cards in 5 columns make 30 rows, so at 1080×1920 a cell is 216×64 and card 0 is centred at
  // (-432, 928).
  const cardH = height / (CARDS / COLUMNS);
  const cards = place(canvas, "Cards", 0, 0);
  for (let i = 0; i < CARDS; i++) {
    const x = -width / 2 + cardW * ((i % COLUMNS) + 0.5);
    const y = height / 2 - cardH * (Math.floor(i / COLUMNS) + 0.5);
    const card = sprite(cards, `Card ${i}`, panel, x, y, cardW - 8, cardH - 6);
    card.type = "sliced";
    sprite(card.node, "icon", icon, -cardW / 2 + 30, 0, 40, 40);
    const label = place(card.node, "label", 20, 0).addComponent(Label);
    label.fontSize = 24;
    // The number differs on each card, so no two labels share a text; card 149 reads 513, from
    // 5513 % 1000.
    label.string = `第${i + 1}项 ${(i * 37) % 1000}`;
  }
  const movers = place(canvas, "Movers", 0, 0);
  // They all start at the centre; Drift spreads them on its first update, and it moves direct
  // children of its own node.
  for (let i = 0; i < MOVERS; i++) sprite(movers, `Mover ${i}`, icon, 0, 0, 60, 60);
  movers.addComponent(Drift);
}
