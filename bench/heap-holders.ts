// What holds a page's JS heap: reads a heap snapshot (bench:e2e writes one per screen at rest with
// HEAP_SNAPSHOT=folder), works out each object's retained size from the dominator tree (weak edges left out,
// as the browser's own tools do) and prints the largest holders with the chain of objects that keep them and
// the property that names them, plus the heap by kind of object. Prints figures; never fails a run.
// Run: node --import tsx bench/heap-holders.ts FILE.heapsnapshot [count]

import { readFileSync } from "node:fs";

interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

const file = process.argv[2];
const count = Number(process.argv[3] ?? 30);

function main(): void {
  if (!file) {
    console.error("heap-holders: give a .heapsnapshot file");
    process.exitCode = 1;
    return;
  }
  const heap = JSON.parse(readFileSync(file, "utf8")) as Snapshot;
  const { meta } = heap.snapshot;
  const nodeWidth = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const typeAt = meta.node_fields.indexOf("type");
  const nameAt = meta.node_fields.indexOf("name");
  const sizeAt = meta.node_fields.indexOf("self_size");
  const edgeCountAt = meta.node_fields.indexOf("edge_count");
  const edgeTypeAt = meta.edge_fields.indexOf("type");
  const edgeNameAt = meta.edge_fields.indexOf("name_or_index");
  const edgeToAt = meta.edge_fields.indexOf("to_node");
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const n = heap.nodes.length / nodeWidth;

  const firstEdge = new Uint32Array(n + 1);
  for (let i = 0; i < n; i++) firstEdge[i + 1] = firstEdge[i]! + heap.nodes[i * nodeWidth + edgeCountAt]!;
  const kind = (i: number): string => nodeTypes[heap.nodes[i * nodeWidth + typeAt]!] ?? "?";
  const name = (i: number): string => heap.strings[heap.nodes[i * nodeWidth + nameAt]!] ?? "";
  const selfSize = (i: number): number => heap.nodes[i * nodeWidth + sizeAt]!;
  const edgeType = (e: number): string => edgeTypes[heap.edges[e * edgeWidth + edgeTypeAt]!] ?? "?";
  const edgeTarget = (e: number): number => heap.edges[e * edgeWidth + edgeToAt]! / nodeWidth;
  const edgeName = (e: number): string => {
    const value = heap.edges[e * edgeWidth + edgeNameAt]!;
    const type = edgeType(e);
    return type === "element" || type === "hidden" ? `[${value}]` : (heap.strings[value] ?? String(value));
  };
  const strong = (e: number): boolean => edgeType(e) !== "weak";

  // Post order from the root (node 0) by an explicit stack, then dominators by the iterative algorithm.
  const order = new Int32Array(n).fill(-1);
  const post: number[] = [];
  const stack: number[] = [0];
  const nextEdge = new Uint32Array(n);
  const seen = new Uint8Array(n);
  seen[0] = 1;
  for (let i = 0; i < n; i++) nextEdge[i] = firstEdge[i]!;
  while (stack.length > 0) {
    const top = stack.at(-1)!;
    if (nextEdge[top]! < firstEdge[top + 1]!) {
      const e = nextEdge[top]!++;
      const to = edgeTarget(e);
      if (strong(e) && !seen[to]) {
        seen[to] = 1;
        stack.push(to);
      }
      continue;
    }
    stack.pop();
    order[top] = post.length;
    post.push(top);
  }
  const predecessors: number[][] = Array.from({ length: n }, () => []);
  for (let i = 0; i < n; i++) {
    if (!seen[i]) continue;
    for (let e = firstEdge[i]!; e < firstEdge[i + 1]!; e++) if (strong(e)) predecessors[edgeTarget(e)]!.push(i);
  }
  const idom = new Int32Array(n).fill(-1);
  idom[0] = 0;
  const intersect = (a: number, b: number): number => {
    while (a !== b) {
      while (order[a]! < order[b]!) a = idom[a]!;
      while (order[b]! < order[a]!) b = idom[b]!;
    }
    return a;
  };
  for (let changed = true; changed; ) {
    changed = false;
    for (let k = post.length - 2; k >= 0; k--) {
      const node = post[k]!;
      let dom = -1;
      for (const p of predecessors[node]!) {
        if (idom[p] === -1) continue;
        dom = dom === -1 ? p : intersect(p, dom);
      }
      if (dom !== -1 && idom[node] !== dom) {
        idom[node] = dom;
        changed = true;
      }
    }
  }
  const retained = new Float64Array(n);
  for (const node of post) retained[node]! += selfSize(node);
  for (const node of post) if (node !== 0 && idom[node]! >= 0) retained[idom[node]!]! += retained[node]!;

  const total = retained[0]!;
  const label = (i: number): string => `${kind(i)} ${name(i).slice(0, 60).replace(/\s+/g, " ")}`;
  /** The property by which the dominator (or, failing that, any holder) points at the node. */
  const heldAs = (i: number): string => {
    const holder = idom[i]!;
    for (let e = firstEdge[holder]!; e < firstEdge[holder + 1]!; e++) if (edgeTarget(e) === i) return edgeName(e);
    for (const p of predecessors[i]!) {
      for (let e = firstEdge[p]!; e < firstEdge[p + 1]!; e++)
        if (edgeTarget(e) === i) return `${name(p)}.${edgeName(e)}`;
    }
    return "?";
  };
  const chain = (i: number): string => {
    const names: string[] = [];
    for (let d = idom[i]!, steps = 0; d > 0 && steps < 4; d = idom[d]!, steps++)
      names.push(name(d).slice(0, 30) || kind(d));
    return names.join(" ← ");
  };

  console.log(`heap-holders: ${file}: ${(total / 1024 / 1024).toFixed(2)} MB reachable, ${n} objects`);
  const synthetic = new Set(["synthetic", "hidden"]);
  const candidates = post
    .filter((i) => i !== 0 && !synthetic.has(kind(i)) && retained[i]! >= 16 * 1024)
    .sort((a, b) => retained[b]! - retained[a]!);
  // The largest holders, leaving out one that only passes on a single larger holder's child.
  const shown: number[] = [];
  for (const i of candidates) {
    if (shown.length >= count) break;
    const parent = idom[i]!;
    if (shown.includes(parent) && retained[i]! > retained[parent]! * 0.9) shown.splice(shown.indexOf(parent), 1);
    shown.push(i);
  }
  /** The first few property names of an object, which tell a minified class or a table by what it holds. */
  const keys = (i: number): string => {
    if (kind(i) !== "object") return "";
    const names: string[] = [];
    for (let e = firstEdge[i]!; e < firstEdge[i + 1]! && names.length < 6; e++) {
      if (edgeType(e) === "property") names.push(edgeName(e));
    }
    return names.length > 0 ? ` {${names.join(", ")}}` : "";
  };
  // The objects each node holds alone, largest first, by the property that reaches them.
  const within = (i: number): string => {
    const parts: [string, number][] = [];
    for (let e = firstEdge[i]!; e < firstEdge[i + 1]!; e++) {
      const to = edgeTarget(e);
      if (idom[to] !== i || to === i || retained[to]! < 8 * 1024) continue;
      parts.push([`${edgeName(e)} (${label(to).slice(0, 40)}${keys(to).slice(0, 50)})`, retained[to]!]);
    }
    parts.sort((a, b) => b[1] - a[1]);
    return parts.length > 0
      ? `\n          holds ${parts
          .slice(0, 5)
          .map(([k, size]) => `${k} ${(size / 1024).toFixed(0)} KiB`)
          .join(", ")}`
      : "";
  };
  for (const i of shown) {
    console.log(
      `  ${(retained[i]! / 1024).toFixed(0).padStart(6)} KiB  ${label(i)}${keys(i)}  as ${heldAs(i)}  (held by ${chain(i)})${within(i)}`,
    );
  }
  const byKind = new Map<string, number>();
  for (const i of post) {
    const key = kind(i) === "object" ? `object ${name(i).slice(0, 30)}` : kind(i);
    byKind.set(key, (byKind.get(key) ?? 0) + selfSize(i));
  }
  const kinds = [...byKind].sort((a, b) => b[1] - a[1]).slice(0, 12);
  console.log(`  by kind (own size): ${kinds.map(([k, s]) => `${k} ${(s / 1024).toFixed(0)} KiB`).join(", ")}`);
}

main();
