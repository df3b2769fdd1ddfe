// `npm run icons`: draws the launcher picture (public/assets/ic_launcher.png, a 3×3 grid with an orange centre on
// blue) as a vector in every size the Android and iOS projects need, and the launch images around it.
import { copyFileSync, mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { launchChromium } from '../e2e/browser'
import { ROOT } from '../e2e/stack'

const BLUE = '#1392E4'
const ORANGE = '#FC9153'

/** The grid on a 192-unit square, as the launcher picture draws it. */
function grid(): string {
  const cells: string[] = []
  for (let row = 0; row < 3; row += 1)
    for (let col = 0; col < 3; col += 1)
      cells.push(
        `<rect x="${44 + col * 36}" y="${44 + row * 36}" width="30" height="30" fill="${row === 1 && col === 1 ? ORANGE : '#FFFFFF'}"/>`,
      )
  return cells.join('')
}

type Shape = 'rounded' | 'round' | 'square' | 'foreground'

/** The picture in a square of `size` pixels. The foreground keeps the grid inside the adaptive icon's safe zone. */
function icon(shape: Shape, size: number): string {
  const back = {
    rounded: `<rect width="192" height="192" rx="32" fill="${BLUE}"/>`,
    round: `<circle cx="96" cy="96" r="96" fill="${BLUE}"/>`,
    square: `<rect width="192" height="192" fill="${BLUE}"/>`,
    foreground: '',
  }[shape]
  // Of the 108 dp canvas a mask shows the middle 72 dp: the grid keeps its share of that, centred.
  const inner =
    shape === 'foreground' ? `<g transform="translate(32.6 32.6) scale(0.66)">${grid()}</g>` : grid()
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 192 192">${back}${inner}</svg>`
}

/** A launch image: the picture, a quarter of the short side, in the middle of a white screen. */
function launch(width: number, height: number): string {
  const side = Math.round(Math.min(width, height) / 4)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#FFFFFF"/><svg x="${(width - side) / 2}" y="${(height - side) / 2}" width="${side}" height="${side}" viewBox="0 0 192 192"><rect width="192" height="192" rx="32" fill="${BLUE}"/>${grid()}</svg></svg>`
}

const RES = join(ROOT, 'android/app/src/main/res')
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const
const IOS = join(ROOT, 'ios/App/App/Assets.xcassets')

const jobs: { file: string; svg: string; width: number; height: number }[] = []
for (const [density, scale] of Object.entries(DENSITIES)) {
  const dir = join(RES, `mipmap-${density}`)
  jobs.push({
    file: join(dir, 'ic_launcher.png'),
    svg: icon('rounded', 48 * scale),
    width: 48 * scale,
    height: 48 * scale,
  })
  jobs.push({
    file: join(dir, 'ic_launcher_round.png'),
    svg: icon('round', 48 * scale),
    width: 48 * scale,
    height: 48 * scale,
  })
  jobs.push({
    file: join(dir, 'ic_launcher_foreground.png'),
    svg: icon('foreground', 108 * scale),
    width: 108 * scale,
    height: 108 * scale,
  })
  const [w, h] = [320 * scale, 480 * scale]
  jobs.push({
    file: join(RES, `drawable-port-${density}/splash.png`),
    svg: launch(w, h),
    width: w,
    height: h,
  })
  jobs.push({
    file: join(RES, `drawable-land-${density}/splash.png`),
    svg: launch(h, w),
    width: h,
    height: w,
  })
}
jobs.push({ file: join(RES, 'drawable/splash.png'), svg: launch(480, 320), width: 480, height: 320 })
// iOS draws its own corners and wants no transparency.
jobs.push({
  file: join(IOS, 'AppIcon.appiconset/AppIcon-512@2x.png'),
  svg: icon('square', 1024),
  width: 1024,
  height: 1024,
})
jobs.push({
  file: join(IOS, 'Splash.imageset/splash-2732x2732.png'),
  svg: launch(2732, 2732),
  width: 2732,
  height: 2732,
})

const browser = await launchChromium()
try {
  const page = await browser.newPage()
  for (const job of jobs) {
    await page.setViewportSize({ width: job.width, height: job.height })
    await page.setContent(`<body style="margin:0">${job.svg}</body>`)
    mkdirSync(dirname(job.file), { recursive: true })
    await page.locator('svg').first().screenshot({ path: job.file, omitBackground: true })
  }
} finally {
  await browser.close()
}
for (const copy of ['splash-2732x2732-1.png', 'splash-2732x2732-2.png'])
  copyFileSync(join(IOS, 'Splash.imageset/splash-2732x2732.png'), join(IOS, 'Splash.imageset', copy))
console.log(`${jobs.length + 2} pictures written`)
