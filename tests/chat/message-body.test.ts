// The voice element: its icon beside the bar labelled with the length.
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { installApp } from '@/app/install'
import MessageBody from '@/im/chat/components/message-body.vue'
import type { ChatMessage } from '@/platform/chat-kit'

/**
 * The double cast is needed because this object leaves out conversationID, which a full message
 * carries.
 */
const voice = (payload: Record<string, unknown>) => ({ ID: 'm1', type: 'TIMSoundElem', payload, flow: 'in', time: 0 }) as unknown as ChatMessage
const body = (message: ChatMessage) => mount(MessageBody, { props: { message, isMine: false }, global: { plugins: [installApp] } })

describe('voice message', () => {
  // A payload without "second" reads as length 0, so the label keeps its form and shows no
  // "undefined".
  it.each([
    ['5 seconds', { url: 'https://img.vekaro.test/a.mp3', second: 5 }, '" 5'],
    ['no length', { url: 'https://img.vekaro.test/a.mp3' }, '" 0'],
  ])('%s: the voice icon, then the bar with the quote mark, a blank and the length', (_, payload, label) => {
    const w = body(voice(payload))
    const icon = w.find('[data-test=chat-voice-icon]')
    expect(icon.exists()).toBe(true)
    expect(icon.classes()).toContain('van-icon-volume-o')
    // text() trims only the ends, so the blank between the quote mark and the number is really
    // checked.
    expect(w.find('[data-test=chat-voice]').text()).toBe(label)
    // Unmounting ends each case with its component gone.
    w.unmount()
  })
})
