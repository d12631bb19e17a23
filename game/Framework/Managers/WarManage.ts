// Stand-in for the war manager until the war campaign exists: no war is ever in progress.

export class WarManage {
  static Instance: WarManage | null = null;

  getIsWar(): boolean {
    return false;
  }
}
