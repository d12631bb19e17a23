// Stand-in end of a story until the story player lands: the story view's placeholder ends each story as soon as it starts: the
// opening story hands on its closing action (start a new game), then the view closes and answers.

import { Component } from "../../../../engine/core/Component.ts";
import { GameApplication, type StoryActionData } from "../../GameApplication.ts";
import { PlayStoryView, type StoryContext } from "./PlayStoryView.ts";

/** The closing action of each story whose script ends in one. */
const CLOSING_ACTIONS: Readonly<Record<string, StoryActionData>> = {
  "BGS-01": { type: "action", isGame: false, data: { txt: "创建角色", id: "0001" } },
};

export class PlaceholderStoryEnd extends Component {
  static override readonly className = "PlaceholderStoryEnd";

  override start(): void {
    const view = this.getComponent(PlayStoryView);
    if (!view) return;
    const storyId = (view.data as StoryContext | null)?.story_path_id ?? "";
    const action = Object.hasOwn(CLOSING_ACTIONS, storyId) ? CLOSING_ACTIONS[storyId] : undefined;
    if (action) GameApplication.Instance?.openView(action);
    view.onCloseClicked();
  }
}
