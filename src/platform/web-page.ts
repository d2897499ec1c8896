// Opening an outside page inside the app: the web-view page lives above the platform, so the app installs the opener.
let opener: (url: string) => void = () => {}

export function setWebPageOpener(fn: (url: string) => void): void {
  opener = fn
}

export function openWebPage(url: string): void {
  opener(url)
}
