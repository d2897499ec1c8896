// Components usable in every page without registration.
import type { Component } from 'vue'

export const globalComponents: Record<string, Component> = {}
