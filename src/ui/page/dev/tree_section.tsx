/*
 * This section shows a selectable tree over fixed data, with parent nodes selectable too. A choice
 * comes back as an id and a name, and the block title prints the name.
 */
import { useState } from 'react'
import { Tree } from '@/kit/widgets/tree/tree'
import { type TreeItemNode } from '@/kit/widgets/tree/tree_item_node'
import { KitBlock } from './kit_section'

/**
 * The rest parameter collects the children, so a leaf gets an empty array instead of undefined.
 */
const node = (id: string, name: string, ...subOrgans: TreeItemNode[]): TreeItemNode => ({
  id,
  name,
  subOrgans,
})

/**
 * Three levels deep on the first branch, while the second root is a leaf.
 */
const ORGANS = [
  node(
    '1',
    '城关街道',
    node('11', '东门社区', node('111', '第一网格'), node('112', '第二网格')),
    node('12', '西门社区'),
  ),
  node('2', '城南街道'),
]

/** The organisation tree with its last report. */
export function TreeSection() {
  const [chosen, setChosen] = useState<[string, string]>(['', ''])
  return (
    <section data-testid="kit.tree">
      <KitBlock title={`已选：${chosen[1] || '无'}`}>
        <div style={{ height: 360 }}>
          <Tree
            organs={ORGANS}
            isCanSelectdParentNode
            onTreeSelectedCallback={(id, name) => setChosen([id, name])}
          />
        </div>
      </KitBlock>
    </section>
  )
}
