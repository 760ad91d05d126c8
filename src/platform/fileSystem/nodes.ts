/** One file or folder as a storage backend keeps it. */
export interface FileNode {
  kind: 'file' | 'dir';
  bytes?: Uint8Array;
  modified: number;
}

/** Where a file system keeps its nodes, by checked path. */
export interface NodeBackend {
  get(path: string): Promise<FileNode | undefined>;
  put(path: string, node: FileNode): Promise<void>;
  /** Deletes the node and every node under it. */
  removeTree(path: string): Promise<void>;
  /** Paths of the nodes directly inside a folder. */
  children(path: string): Promise<string[]>;
  /** Puts the node at `to` and deletes `from` in one step. */
  move(from: string, to: string, node: FileNode): Promise<void>;
}

export function memoryBackend(nodes = new Map<string, FileNode>()): NodeBackend & { nodes: Map<string, FileNode> } {
  return {
    nodes,
    async get(path) {
      return nodes.get(path);
    },
    async put(path, node) {
      nodes.set(path, node);
    },
    async removeTree(path) {
      for (const key of [...nodes.keys()]) if (key === path || key.startsWith(`${path}/`)) nodes.delete(key);
    },
    async children(path) {
      const prefix = `${path}/`;
      return [...nodes.keys()].filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'));
    },
    async move(from, to, node) {
      nodes.set(to, node);
      nodes.delete(from);
    },
  };
}
