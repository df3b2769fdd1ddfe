import { type FastifyPluginAsync } from 'fastify'

/** Where the app's settings point the map picker by default. */
export const MAP_PICKER_PATH = '/kestrelweb/Mobile/mapPicker'

/**
 * A stand-in for the map picker: a tap on the square maps linearly to a point near the city centre and is posted to
 * the app through the "ValueCallback" channel as "longitude,latitude,address"; the map has nine columns of
 * addresses, the last of which holds a comma.
 */
const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>地图选点</title>
<style>
  html, body { margin: 0; height: 100%; font-family: sans-serif; }
  #map { position: absolute; inset: 0; background-color: #dfeedd;
    background-image: linear-gradient(#b9d3b4 1px, transparent 1px), linear-gradient(90deg, #b9d3b4 1px, transparent 1px);
    background-size: 40px 40px; }
  #pin { position: absolute; width: 14px; height: 14px; margin: -7px 0 0 -7px; border-radius: 50%;
    background: #e53935; border: 2px solid #fff; display: none; }
  #hint { position: absolute; left: 8px; top: 8px; font-size: 13px; color: #333; background: #fffc; padding: 2px 6px; }
</style>
</head>
<body>
<div id="map" data-testid="map_picker.map"><div id="pin"></div><div id="hint">点击地图选择位置</div></div>
<script>
  const WEST = 121.40, EAST = 121.60, NORTH = 31.30, SOUTH = 31.10
  const map = document.getElementById('map')
  const pin = document.getElementById('pin')
  map.addEventListener('click', (event) => {
    const box = map.getBoundingClientRect()
    const x = (event.clientX - box.left) / box.width
    const y = (event.clientY - box.top) / box.height
    const longitude = (WEST + (EAST - WEST) * x).toFixed(6)
    const latitude = (NORTH - (NORTH - SOUTH) * y).toFixed(6)
    pin.style.left = event.clientX - box.left + 'px'
    pin.style.top = event.clientY - box.top + 'px'
    pin.style.display = 'block'
    const column = 1 + Math.floor(x * 9)
    // The last column's address holds a comma of its own.
    const address = '示例街道' + column + '号' + (column === 9 ? ',东门岗亭' : '')
    window.parent.postMessage({ channel: 'ValueCallback', message: longitude + ',' + latitude + ',' + address }, '*')
  })
</script>
</body>
</html>
`

export const mapPickerRoutes: FastifyPluginAsync = async (app) => {
  app.get(MAP_PICKER_PATH, async (_req, reply) => reply.type('text/html; charset=utf-8').send(PAGE))
}
