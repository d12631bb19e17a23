// Starts the socket stack on the launch node: the client, the login messages and the socket component.
// The launch imports this only when the stack is switched on, so the start-up never loads the codec.

import type { Node } from "../../engine/core/Node.ts";
import { NetManage } from "./NetManage.ts";
import { AuthProxy } from "./Proxy/AuthProxy.ts";
import { TcpClient } from "./TcpClient.ts";

export function startNetStack(node: Node, serveUrl: string): void {
  TcpClient.Instance.init();
  AuthProxy.Instance.init();
  node.addComponent(NetManage).init(serveUrl);
}
