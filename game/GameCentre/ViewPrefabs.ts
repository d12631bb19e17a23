// Registers every prefab past the first view: the view screens (by their view id) and the pages, rooms, venues
// and parts the views open by path. A view that lands registers its prefab here; the game imports this in idle
// time after the first view, or the first time it asks for a prefab past the first view (StartPrefabs.ts).

import { prefabLoaderDone, registerPrefab } from "../../engine/assets/PrefabRegistry.ts";
import { registerView } from "../Framework/Managers/UIManage/ViewRegistry.ts";
import { ResConfig, UI_TYPE_ID } from "../Framework/SysConfig/SysConfig.ts";
import { war_path } from "../Framework/SysConfig/WarVocabulary.ts";
import { buildEveryDayTask } from "./EveryDayTask/EveryDayTask.prefab.ts";
import { buildBuffView } from "./gameView/BuffView/BuffView.prefab.ts";
import { buildGameOverView } from "./gameView/GameOverView/GameOverView.prefab.ts";
import { buildGameRoleInfo } from "./gameView/GameRole/GameRoleInfo.prefab.ts";
import { buildGameView } from "./gameView/GameView.prefab.ts";
import { buildBuildRoom } from "./gameView/HomeRoom/BuildRoom.prefab.ts";
import { buildFarmRoom } from "./gameView/HomeRoom/FarmRoom/FarmRoom.prefab.ts";
import { buildHomeRoom } from "./gameView/HomeRoom/HomeRoom.prefab.ts";
import { roomPrefabPath } from "./gameView/HomeRoom/HomeRoom.ts";
import { buildKfGame1 } from "./gameView/HomeRoom/KungfuRoom/KungfuGame1/kf_Game1.prefab.ts";
import { buildKfGame2 } from "./gameView/HomeRoom/KungfuRoom/KungfuGame2/kf_Game2.prefab.ts";
import { buildKungfuRoom } from "./gameView/HomeRoom/KungfuRoom/KungfuRoom.prefab.ts";
import { buildStudyGame2, STUDY_GAME2_PREFAB } from "./gameView/HomeRoom/StudyRoom/StudyGame2.prefab.ts";
import { buildStudyRoom } from "./gameView/HomeRoom/StudyRoom/StudyRoom.prefab.ts";
import { buildWarehouse } from "./gameView/HomeRoom/Warehouse/Warehouse.prefab.ts";
import { buildSelectMoney, MONEY_PREFAB } from "./gameView/HomeRoom/WingRoom/selectMoney.prefab.ts";
import { buildWingRoom } from "./gameView/HomeRoom/WingRoom/WingRoom.prefab.ts";
import { buildParentGame } from "./gameView/HomeRoom/WingRoom/wParentGame.prefab.ts";
import { buildWorkshopRoom } from "./gameView/HomeRoom/Workshop/WorkshopRoom.prefab.ts";
import { buildChat as buildChatTemp, CHAT_VIEW_TEMP_PREFAB } from "./gameView/Love/gifts/chatViewtemp.prefab.ts";
import { buildGiftChat, GIFT_CHAT_PREFAB } from "./gameView/Love/gifts/giftchatView.prefab.ts";
import { buildCell, GIFT_ITEM_PREFAB } from "./gameView/Love/gifts/giftItem.prefab.ts";
import { buildPicker } from "./gameView/Love/gifts/loveGiftView.prefab.ts";
import { LOVE_GIFT_PREFAB } from "./gameView/Love/gifts/loveGiftView.ts";
import { buildChat, CHAT_VIEW_PREFAB } from "./gameView/Love/heroines/chatView.prefab.ts";
import { buildPage } from "./gameView/Love/Love.prefab.ts";
import { buildAgreement } from "./gameView/Love/marry/marrySignNode.prefab.ts";
import { MARRY_SIGN_PREFAB } from "./gameView/Love/marry/marrySignNode.ts";
import { buildProposal } from "./gameView/Love/marry/marryView.prefab.ts";
import { MARRY_VIEW_PREFAB } from "./gameView/Love/marry/marryView.ts";
import { ARENA_AGREE_PREFAB } from "./gameView/OutsideView/Arena/ArenaAgreeView.ts";
import { buildArena, buildContract } from "./gameView/OutsideView/Arena/ArenaView.prefab.ts";
import { ARENA_PREFAB } from "./gameView/OutsideView/Arena/ArenaView.ts";
import { buildBetView } from "./gameView/OutsideView/Bet/BetView.prefab.ts";
import { buildOutsideView } from "./gameView/OutsideView/OutsideView.prefab.ts";
import { OutsideView } from "./gameView/OutsideView/OutsideView.ts";
import { buildAdventure } from "./gameView/OutsideView/Outskirts/Adventure.prefab.ts";
import { buildAdventureBall } from "./gameView/OutsideView/Outskirts/AdventureBall.prefab.ts";
import { buildHunterView } from "./gameView/OutsideView/Outskirts/HunterView.prefab.ts";
import { buildOutdoors } from "./gameView/OutsideView/Outskirts/Outdoors.prefab.ts";
import { buildOutdoorsView } from "./gameView/OutsideView/Outskirts/OutdoorsView.prefab.ts";
import { OUTSKIRTS } from "./gameView/OutsideView/Outskirts/OutskirtsSlots.ts";
import { buildPoetryContest } from "./gameView/OutsideView/Poetry/PoetryContestView.prefab.ts";
import { buildPubView } from "./gameView/OutsideView/Pub/PubView.prefab.ts";
import { VENUE_BUNDLE, VENUES, venuePath } from "./gameView/OutsideView/VenueSlots.ts";
import { buildResultFirstView } from "./gameView/resultFirstView/resultFirstView.prefab.ts";
import { buildResultView } from "./gameView/resultView/resultView.prefab.ts";
import { buildRoleInfoNode } from "./gameView/roleInfoNode/roleInfoNode.prefab.ts";
import { tabPagePath } from "./gameView/TabPage.ts";
import { ANSWER_NODE_PREFAB, buildAnswerNode } from "./gameView/TaskView/examTest/answerNode.prefab.ts";
import { buildTaskExamView } from "./gameView/TaskView/examTest/taskExamView.prefab.ts";
import { buildTaskDescView } from "./gameView/TaskView/TaskDescView.prefab.ts";
import { buildTaskView } from "./gameView/TaskView/TaskView.prefab.ts";
import { ARRAY_NODE_PREFAB, buildArrayNode } from "./gameView/War/battle/ArrayNode.prefab.ts";
import { buildHelloWar } from "./gameView/War/battle/HelloWar.prefab.ts";
import { buildPlayWar } from "./gameView/War/battle/PlayWar.prefab.ts";
import { buildSelectSkillView } from "./gameView/War/battle/selectSkillView.prefab.ts";
import { buildArrow, buildStone } from "./gameView/War/battle/soldierBase.prefab.ts";
import { ARROW_PREFAB, STONE_PREFAB } from "./gameView/War/battle/soldierBase.ts";
import { buildWarResult } from "./gameView/War/battle/WarResult.prefab.ts";
import { buildWarInfoView } from "./gameView/War/campaign/WarInfoView.prefab.ts";
import { WarInfoView } from "./gameView/War/campaign/WarInfoView.ts";
import { buildAddRedSoldierWar } from "./gameView/War/preparation/add_red_SoldierWar.prefab.ts";
import { buildEquipSoldierWar } from "./gameView/War/preparation/equipSoldierWar.prefab.ts";
import { buildGetSoldierWar } from "./gameView/War/preparation/getSoldierWar.prefab.ts";
import { buildReadyWar } from "./gameView/War/preparation/ReadyWar.prefab.ts";
import { buildSpecialEquipSoldierWar } from "./gameView/War/preparation/specialEquipSoldierWar.prefab.ts";
import { buildTempWar } from "./gameView/War/preparation/TempWar.prefab.ts";
import { buildWarNode } from "./gameView/War/preparation/WarNode.prefab.ts";
import { buildWar } from "./gameView/War/War.prefab.ts";
import { buildHandbook } from "./HandbookView/HandbookView.prefab.ts";
import { buildTab as buildHeritageTab, HERITAGE_TAB_PREFAB } from "./HandbookView/hb_heritageNode.prefab.ts";
import { buildTab as buildItemTab, ITEM_TAB_PREFAB } from "./HandbookView/hb_itemNode.prefab.ts";
import {
  buildHeroineTab,
  buildHeroTab,
  HERO_TAB_PREFAB,
  HEROINE_TAB_PREFAB,
} from "./HandbookView/hb_pastLivesTab.prefab.ts";
import {
  ACHIEVEMENT_TAB_PREFAB,
  buildAchievementTab,
  buildChallengeTab,
  buildRow,
  CHALLENGE_TAB_PREFAB,
  RECORD_ROW_PREFAB,
} from "./HandbookView/hb_recordTabs.prefab.ts";
import { buildOutShop } from "./OutShop/OutShop.prefab.ts";
import { buildCreateRole } from "./role/createRole.prefab.ts";
import { buildSignInView } from "./SignInView/SignInView.prefab.ts";
import { buildSetView } from "./setView/setView.prefab.ts";
import { buildSetTalentView } from "./TalentView/SetTalentView.prefab.ts";
import { buildTalentView } from "./TalentView/TalentView.prefab.ts";
import { buildCreateNameView } from "./UI/createNameView/createNameView.prefab.ts";
import { buildStory } from "./UI/PlayStoryView/PlayStoryView.prefab.ts";
import { buildRealNameView } from "./UI/RealNameView/RealNameView.prefab.ts";
import { buildWheelGame } from "./wheelGame/wheelGame.prefab.ts";
import "../TablesData/LaterTablesData.ts";
import { LATER_PREFABS } from "./StartPrefabs.ts";

/**
 * Runs as a module's top-level code, so importing the file is what performs the registrations, and
 * a second import does not repeat them. Each call pairs an address with a builder function, passed
 * by reference and not called here, so no node tree is built at this point. Full views are
 * addressed by id alone through registerView; tabs, rooms, popups and parts are addressed by
 * bundle name plus path through registerPrefab. The imports are evaluated first, including the
 * bare import of LaterTablesData, so path constants and that module's side effects are in place
 * before the first call. The closing prefabLoaderDone call depends on all of these having run.
 */
const PREFAB_BUNDLE = ResConfig.PrefabBundle.bundleName;
/**
 * The bundle name is half of a prefab's address. Moving an entry from one bundle constant to
 * another changes where it is registered even when its path stays the same.
 */
const RESOURCES = ResConfig.ResourcesBundle.bundleName;

// The views, by their view id.
registerView(UI_TYPE_ID.UI_UID_GAME_EVERY_DAY_VIEW, buildEveryDayTask);
// A view's call names no bundle or path, only the id, so changing a path constant elsewhere does
// not affect the entries of this group.
registerView(UI_TYPE_ID.UI_UID_GAME_HAND_BOOK_VIEW, buildHandbook);
registerView(UI_TYPE_ID.UI_UID_GAME_OUT_SHOP_VIEW, buildOutShop);
registerView(UI_TYPE_ID.UI_UID_GAME_SIGN_IN_VIEW, buildSignInView);
registerView(UI_TYPE_ID.UI_UID_SETTALENT_VIEW, buildSetTalentView);
registerView(UI_TYPE_ID.UI_UID_TALENT_VIEW, buildTalentView);
registerView(UI_TYPE_ID.UI_UID_STORY_VIEW, buildStory);
registerView(UI_TYPE_ID.UI_UID_REALNAME, buildRealNameView);
// The builder sets the edit box on the createNameView component before it returns the root. The
// form's init relies on that: it writes a random name at once, and with no box set the name would
// be dropped silently.
registerView(UI_TYPE_ID.UI_UID_CREATENAME_VIEW, buildCreateNameView);
// Three ids in this group contain RESULT: this one opens the game-over card, while the
// FIRST_RESULT and RESULT ids further down belong to resultFirstView and resultView. Check the
// whole id when changing one of them.
registerView(UI_TYPE_ID.UI_UID_GAME_RESULT_GAME_OVER_VIEW, buildGameOverView);
registerView(UI_TYPE_ID.UI_UID_GAME_ROLE_VIEW, buildGameRoleInfo);
registerView(UI_TYPE_ID.UI_UID_GAME_VIEW, buildGameView);
// The id is spelled BUILDHOOM, so a search for "BUILDROOM" misses it. Its builder lives among the
// estate's rooms, yet it is registered as a view by id, while rooms such as FarmRoom go by path
// below.
registerView(UI_TYPE_ID.UI_UID_GAME_BUILDHOOM_VIEW, buildBuildRoom);
// Both kung-fu games are views with an id of their own, though the two ids follow different
// spelling patterns. The study room's second game is registered by path instead, so the two kinds
// of game are not addressed the same way.
registerView(UI_TYPE_ID.UI_UID_KungfuGame1_VIEW, buildKfGame1);
registerView(UI_TYPE_ID.UI_UID_GAME_KF_GAME_2_VIEW, buildKfGame2);
// This builder comes from the WingRoom folder, but only this piece of it has a view id. The room
// itself and its selectMoney part are registered by path in the resources group.
registerView(UI_TYPE_ID.UI_UID_PARENT_GET_VIEW, buildParentGame);
registerView(UI_TYPE_ID.UI_UID_GAME_TASK_DESC_VIEW, buildTaskDescView);
registerView(UI_TYPE_ID.UI_UID_GAME_TASK_EXAM_VIEW, buildTaskExamView);
// The war screens are split between two registries: those with a view id are listed from here on,
// while the preparation nodes, the result and the projectiles are registered by path further down.
registerView(UI_TYPE_ID.UI_UID_GAME_WAR_VIEW, buildWar);
registerView(UI_TYPE_ID.UI_UID_GAME_HELLO_WAR_VIEW, buildHelloWar);
registerView(UI_TYPE_ID.UI_UID_GAME_PLAY_WAR_VIEW, buildPlayWar);
registerView(UI_TYPE_ID.UI_UID_GAME_PLAY_WAR_SELECT_SKILL_VIEW, buildSelectSkillView);
registerView(UI_TYPE_ID.UI_UID_GAME_READY_WAR_VIEW, buildReadyWar);
registerView(UI_TYPE_ID.UI_UID_GAME_FIRST_RESULT_VIEW, buildResultFirstView);
registerView(UI_TYPE_ID.UI_UID_GAME_RESULT_VIEW, buildResultView);
registerView(UI_TYPE_ID.UI_UID_ROLE_INFO_VIEW, buildRoleInfoNode);
registerView(UI_TYPE_ID.UI_UID_CREATE_ROLE, buildCreateRole);
registerView(UI_TYPE_ID.UI_UID_GAME_SETTINGVIEW, buildSetView);
registerView(UI_TYPE_ID.UI_UID_GAME_WHEEL_GAME_VIEW, buildWheelGame);

// The handbook's tabs and record rows.
registerPrefab(PREFAB_BUNDLE, HERITAGE_TAB_PREFAB, buildHeritageTab);
// The handbook entries are the only ones in this file under PREFAB_BUNDLE. This module and the
// heritage one both export a function called buildTab, so the import aliases are what keep the two
// tabs apart.
registerPrefab(PREFAB_BUNDLE, ITEM_TAB_PREFAB, buildItemTab);
// The hero and heroine builders come from one module, each with its own path constant. Only the
// pairing within the call decides which tab appears under which path.
registerPrefab(PREFAB_BUNDLE, HERO_TAB_PREFAB, buildHeroTab);
registerPrefab(PREFAB_BUNDLE, HEROINE_TAB_PREFAB, buildHeroineTab);
// The row has its own path beside the two record tabs of the same module, so it can be asked for
// separately from either tab.
registerPrefab(PREFAB_BUNDLE, RECORD_ROW_PREFAB, buildRow);
registerPrefab(PREFAB_BUNDLE, ACHIEVEMENT_TAB_PREFAB, buildAchievementTab);
registerPrefab(PREFAB_BUNDLE, CHALLENGE_TAB_PREFAB, buildChallengeTab);

// The main screen's tab pages, the estate's rooms, and the pages, popups and parts the views open by path.
registerPrefab(RESOURCES, tabPagePath("BuffView"), buildBuffView);
// roomPrefabPath is imported from HomeRoom.ts, so the form of a room's path is kept in one place
// and only the room's name is spelled here. A name that differs from the one used on opening gives
// a different path.
registerPrefab(RESOURCES, roomPrefabPath("FarmRoom"), buildFarmRoom);
// HomeRoom is itself a tab page, so it takes tabPagePath, while the rooms around it in this list
// take roomPrefabPath. Swapping the helpers would register it under another address.
registerPrefab(RESOURCES, tabPagePath("HomeRoom"), buildHomeRoom);
registerPrefab(RESOURCES, roomPrefabPath("KungfuRoom"), buildKungfuRoom);
registerPrefab(RESOURCES, STUDY_GAME2_PREFAB, buildStudyGame2);
registerPrefab(RESOURCES, roomPrefabPath("StudyRoom"), buildStudyRoom);
registerPrefab(RESOURCES, roomPrefabPath("Warehouse"), buildWarehouse);
registerPrefab(RESOURCES, roomPrefabPath("WingRoom"), buildWingRoom);
registerPrefab(RESOURCES, MONEY_PREFAB, buildSelectMoney);
// The argument is the room's name, not its source folder: the file lies in a folder called
// Workshop, but the path is made from "WorkshopRoom".
registerPrefab(RESOURCES, roomPrefabPath("WorkshopRoom"), buildWorkshopRoom);
// Several builders in this stretch have general names, so the path is the better guide: buildPage
// makes the Love tab, buildCell the gift item and buildPicker the love-gift view.
registerPrefab(RESOURCES, tabPagePath("Love"), buildPage);
// Two modules export a buildChat. This one, from the gifts folder, is imported as buildChatTemp;
// the plain buildChat below comes from the heroines folder and has a separate path.
registerPrefab(RESOURCES, CHAT_VIEW_TEMP_PREFAB, buildChatTemp);
registerPrefab(RESOURCES, GIFT_ITEM_PREFAB, buildCell);
registerPrefab(RESOURCES, GIFT_CHAT_PREFAB, buildGiftChat);
registerPrefab(RESOURCES, LOVE_GIFT_PREFAB, buildPicker);
registerPrefab(RESOURCES, CHAT_VIEW_PREFAB, buildChat);
registerPrefab(RESOURCES, MARRY_SIGN_PREFAB, buildAgreement);
registerPrefab(RESOURCES, MARRY_VIEW_PREFAB, buildProposal);
// buildContract shares a source file with buildArena, but the two are registered in different
// bundles: the agreement here in the resources, the arena itself under VENUE_BUNDLE.
registerPrefab(RESOURCES, ARENA_AGREE_PREFAB, buildContract);
// The path is made from the class's static className, so changing that string moves the
// registration with it. Entries with a literal, such as "TaskView", have to be edited by hand.
registerPrefab(RESOURCES, tabPagePath(OutsideView.className), buildOutsideView);
registerPrefab(RESOURCES, tabPagePath("TaskView"), buildTaskView);
registerPrefab(RESOURCES, ANSWER_NODE_PREFAB, buildAnswerNode);
registerPrefab(RESOURCES, ARRAY_NODE_PREFAB, buildArrayNode);
// Paths taken from war_path are shared vocabulary: a change there alters the registered address
// without any edit in this file.
registerPrefab(RESOURCES, war_path.WarResultPath, buildWarResult);
registerPrefab(RESOURCES, ARROW_PREFAB, buildArrow);
registerPrefab(RESOURCES, STONE_PREFAB, buildStone);
registerPrefab(RESOURCES, tabPagePath(WarInfoView.className), buildWarInfoView);
registerPrefab(RESOURCES, war_path.tempWarPath, buildTempWar);
// The key is myNodePath although the builder is buildWarNode, so a search by the builder's name
// does not lead to the path.
registerPrefab(RESOURCES, war_path.myNodePath, buildWarNode);
registerPrefab(RESOURCES, war_path.add_red_SoldierWarPath, buildAddRedSoldierWar);
registerPrefab(RESOURCES, war_path.equipSoldierWarPath, buildEquipSoldierWar);
registerPrefab(RESOURCES, war_path.getSoldierWarPath, buildGetSoldierWar);
registerPrefab(RESOURCES, war_path.specialEquipSoldierWarPath, buildSpecialEquipSoldierWar);

// The town's venues.
registerPrefab(VENUE_BUNDLE, ARENA_PREFAB, buildArena);
// From here on a slot value is turned into a path by venuePath, whereas ARENA_PREFAB above is
// passed as it stands.
registerPrefab(VENUE_BUNDLE, venuePath(VENUES.bet), buildBetView);
// The OUTSKIRTS slots go through the same helper and bundle as the VENUES slots, so a value must
// be unique across both tables or two prefabs would claim one address.
registerPrefab(VENUE_BUNDLE, venuePath(OUTSKIRTS.adventure), buildAdventure);
registerPrefab(VENUE_BUNDLE, venuePath(OUTSKIRTS.ball), buildAdventureBall);
registerPrefab(VENUE_BUNDLE, venuePath(OUTSKIRTS.hunter), buildHunterView);
// OUTSKIRTS.outdoor and VENUES.outDoors differ by little more than a letter but lead to different
// builders, buildOutdoors here and buildOutdoorsView on the next line.
registerPrefab(VENUE_BUNDLE, venuePath(OUTSKIRTS.outdoor), buildOutdoors);
registerPrefab(VENUE_BUNDLE, venuePath(VENUES.outDoors), buildOutdoorsView);
registerPrefab(VENUE_BUNDLE, venuePath(VENUES.pc), buildPoetryContest);
registerPrefab(VENUE_BUNDLE, venuePath(VENUES.pub), buildPubView);

// Has to stay the last statement, with new registrations added above it. If an earlier call
// throws, the module stops there and this report is never made.
prefabLoaderDone(LATER_PREFABS);
