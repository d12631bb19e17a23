// The few page elements laid over the canvas where the platform needs a real one: a text input over the
// focused EditBox (so keyboards and Chinese input methods work) and a frame for each WebView's page.
// They follow their nodes every frame; the widgets learn of them only through their own hooks.

import { director } from "../core/Director.ts";
import type { Node } from "../core/Node.ts";
import type { Vec2 } from "../events/Polygon.ts";
import { EditBox } from "../ui/EditBox.ts";
import { type WebLoadDone, WebView } from "../ui/WebView.ts";
import type { CanvasRenderer } from "./Renderer.ts";
import { fontString } from "./TextCache.ts";

/** A page that has not answered by then counts as failed. */
const PAGE_TIMEOUT_MS = 15000;
/** Matches the drawn text's left padding, so the text does not jump when the input comes up. */
const PADDING = 0.3;
/** The focus line under a field, as a share of its text size. */
const FOCUS_LINE = 0.08;

type TextField = HTMLInputElement | HTMLTextAreaElement;

interface Editing {
  box: EditBox | null;
  field: TextField;
  /** Frames left for a field focused at a tap to be claimed by its box's focus. */
  claimFrames: number;
}

interface PageFrame {
  frame: HTMLIFrameElement;
  timer: ReturnType<typeof setTimeout> | null;
}

export class DomOverlays {
  private editing: Editing | null = null;
  private readonly pages = new Map<WebView, PageFrame>();
  private placedAt = -1;

  constructor(
    private readonly renderer: CanvasRenderer,
    private readonly layer: HTMLElement,
  ) {}

  /** Hooks the edit boxes and web views, and follows their nodes after every frame. */
  install(): void {
    EditBox.setFocusHook((box, focused) => (focused ? this.openEditor(box) : this.closeEditor(box)));
    WebView.setLoader((view, url, done) => this.loadPage(view, url, done));
    // A field focused at a tap waits a few frames for its box to take the focus.
    this.renderer.onFrame(
      () => this.follow(),
      () => this.editing?.box === null,
    );
  }

  /**
   * Called from the pointer's release, inside the player's gesture: a phone only raises its keyboard
   * for a field focused there, so the field is focused now and handed to the box when its focus arrives.
   */
  focusAtTap(at: Vec2): void {
    const scene = director.scene;
    if (!scene || this.editing) return;
    const node = director.input.pick(scene, at);
    const box = node?.getComponent(EditBox);
    if (!box?.enabledInHierarchy) return;
    const field = this.makeField(box);
    this.editing = { box: null, field, claimFrames: 3 };
    this.place(field, box);
    field.focus();
  }

  /** Types into the focused edit box as a keyboard would; false when none has focus. */
  typeText(text: string): boolean {
    const editing = this.editing;
    if (!editing?.box) return false;
    const field = editing.field;
    const end = field.selectionEnd ?? field.value.length;
    field.setRangeText(text, field.selectionStart ?? end, end, "end");
    field.dispatchEvent(new InputEvent("input", { data: text, inputType: "insertText", bubbles: true }));
    return true;
  }

  private openEditor(box: EditBox): void {
    const current = this.editing;
    if (current?.box === box) return;
    if (current?.box) current.box.blur();
    let field: TextField;
    if (this.editing && this.editing.box === null && fieldFits(this.editing.field, box)) {
      field = this.editing.field;
    } else {
      this.dropField();
      field = this.makeField(box);
    }
    this.editing = { box, field, claimFrames: 0 };
    configure(field, box);
    field.value = box.string;
    field.placeholder = box.placeholder;
    if (box.maxLength >= 0) field.maxLength = box.maxLength;
    else field.removeAttribute("maxlength");
    this.place(field, box);
    field.focus();
  }

  private closeEditor(box: EditBox): void {
    if (this.editing?.box === box) this.dropField();
  }

  private dropField(): void {
    const editing = this.editing;
    this.editing = null;
    editing?.field.remove();
  }

  private makeField(box: EditBox): TextField {
    const multiline = box.inputMode === "any";
    const field = multiline ? document.createElement("textarea") : document.createElement("input");
    configure(field, box);
    field.lang = "zh-CN";
    field.autocomplete = "off";
    field.spellcheck = false;
    Object.assign(field.style, {
      position: "absolute",
      margin: "0",
      border: "none",
      outline: "none",
      background: "transparent",
      boxSizing: "border-box",
      resize: "none",
      overflow: "hidden",
    });
    field.addEventListener("input", (event) => {
      if (!(event as InputEvent).isComposing) this.commit(field);
    });
    field.addEventListener("compositionend", () => this.commit(field));
    field.addEventListener("keydown", (event) => this.onKey(field, event as KeyboardEvent));
    field.addEventListener("blur", () => {
      const editing = this.editing;
      if (editing?.field === field && editing.box) editing.box.blur();
    });
    this.layer.appendChild(field);
    return field;
  }

  // The box filters and cuts what was typed; the field then shows what the box kept.
  private commit(field: TextField): void {
    const box = this.editing?.field === field ? this.editing.box : null;
    if (!box) return;
    box.inputText(field.value);
    if (field.value !== box.string) field.value = box.string;
  }

  private onKey(field: TextField, event: KeyboardEvent): void {
    if (event.key !== "Enter" || event.isComposing || event.keyCode === 229) return;
    if (field instanceof HTMLTextAreaElement && event.shiftKey) return;
    event.preventDefault();
    const box = this.editing?.field === field ? this.editing.box : null;
    box?.pressReturn();
  }

  private place(field: TextField, box: EditBox): void {
    const rect = this.renderer.nodeRect(box.node);
    const scale = box.node.height > 0 ? rect.height / box.node.height : this.renderer.viewport.scale;
    const size = box.fontSize * scale;
    const ink = `rgba(${box.fontColor.r}, ${box.fontColor.g}, ${box.fontColor.b}, ${box.fontColor.a / 255})`;
    Object.assign(field.style, {
      left: `${rect.left}px`,
      top: `${rect.top}px`,
      width: `${rect.width}px`,
      height: `${rect.height}px`,
      padding: `0 ${size * PADDING}px`,
      font: fontString({ fontSize: size, fontFamily: box.fontFamily, bold: false, italic: false }),
      color: ink,
      // The caret in the text's own ink, and a line under the field while it has focus, so the player sees
      // where the typing goes.
      caretColor: ink,
      boxShadow: `inset 0 -${Math.max(2, Math.round(size * FOCUS_LINE))}px 0 ${ink}`,
    });
  }

  private loadPage(view: WebView, url: string, done: WebLoadDone): void {
    this.dropPage(view);
    const frame = document.createElement("iframe");
    const entry: PageFrame = { frame, timer: null };
    const finish = (error: string | null): void => {
      if (entry.timer !== null) clearTimeout(entry.timer);
      entry.timer = null;
      done(error);
    };
    frame.onload = () => finish(null);
    frame.onerror = () => finish(`page could not be loaded: ${url}`);
    entry.timer = setTimeout(() => finish(`page timed out: ${url}`), PAGE_TIMEOUT_MS);
    Object.assign(frame.style, { position: "absolute", border: "none", background: "#ffffff", display: "none" });
    frame.lang = "zh-CN";
    frame.src = url;
    this.pages.set(view, entry);
    this.layer.appendChild(frame);
    this.placePage(view, entry);
  }

  private dropPage(view: WebView): void {
    const entry = this.pages.get(view);
    if (!entry) return;
    if (entry.timer !== null) clearTimeout(entry.timer);
    entry.frame.remove();
    this.pages.delete(view);
  }

  private placePage(view: WebView, entry: PageFrame): void {
    const shown = view.enabledInHierarchy && view.status !== "idle" && isShown(view.node);
    entry.frame.style.display = shown ? "block" : "none";
    if (!shown) return;
    const rect = this.renderer.nodeRect(view.node);
    Object.assign(entry.frame.style, {
      left: `${rect.left}px`,
      top: `${rect.top}px`,
      width: `${rect.width}px`,
      height: `${rect.height}px`,
    });
  }

  // Runs every frame of the page's loop; nodes move only in drawn frames, so only then are the page
  // elements placed again (placing one costs a layout).
  private follow(): void {
    const drawn = this.renderer.stats.frames;
    const moved = drawn !== this.placedAt;
    this.placedAt = drawn;
    this.followEditor(moved);
    if (this.pages.size === 0) return;
    for (const [view, entry] of [...this.pages]) {
      if (!view.isValid || view.status === "idle") this.dropPage(view);
      else if (moved) this.placePage(view, entry);
    }
  }

  private followEditor(moved: boolean): void {
    const editing = this.editing;
    if (!editing) return;
    if (editing.box === null) {
      // A field focused at a tap whose box never took focus (it refused, or the tap went elsewhere).
      editing.claimFrames--;
      if (editing.claimFrames <= 0) this.dropField();
      return;
    }
    if (!editing.box.isValid || !editing.box.focused) {
      this.dropField();
      return;
    }
    if (moved) this.place(editing.field, editing.box);
  }
}

function configure(field: TextField, box: EditBox): void {
  if (field instanceof HTMLInputElement) field.type = box.inputFlag === "password" ? "password" : "text";
  field.inputMode = keyboardFor(box);
}

function keyboardFor(box: EditBox): "text" | "numeric" | "decimal" | "tel" | "email" | "url" {
  switch (box.inputMode) {
    case "numeric":
      return "numeric";
    case "decimal":
      return "decimal";
    case "phone":
      return "tel";
    case "email":
      return "email";
    case "url":
      return "url";
    default:
      return "text";
  }
}

function fieldFits(field: TextField, box: EditBox): boolean {
  return field instanceof HTMLTextAreaElement === (box.inputMode === "any");
}

function isShown(node: Node): boolean {
  if (!node.activeInHierarchy) return false;
  for (let n: Node | null = node; n; n = n.parent) if (n.opacity <= 0) return false;
  return true;
}
