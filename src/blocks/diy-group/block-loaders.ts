// The loaders of the block chunks, with their preload lists: a chunk of their own, fetched when a layout names
// a block its page did not bring along.
import type { Component } from 'vue'

export const files = import.meta.glob(['../diy-*/diy-*.vue', '!../diy-group/**']) as Record<string, (() => Promise<{ default: Component }>) | undefined>
