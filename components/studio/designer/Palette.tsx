import { useState } from 'react';
import { ConfigType } from '@/utils/moduleConfig/ConfigMode';
import { DESCRIPTORS } from '@/utils/pageCheck/descriptors';
import { assetUrl } from '@/utils/settings';
import styles from '../studio.module.css';

/** What a palette item carries when dragged onto the outline. */
export const MODULE_DRAG = 'application/x-studio-module';

export interface PaletteChoice {
  name: string;
  settings: Record<string, unknown>;
}

function Thumb({ address }: { address: string }) {
  const [broken, setBroken] = useState(false);
  if (broken) return <span className={styles.thumbMissing}>无预览</span>;
  return <img className={styles.thumb} src={assetUrl(address)} alt="" loading="lazy" onError={() => setBroken(true)} />;
}

/** The last part of a category path names the module ("卡片/健康/喝水" → "喝水"). */
export function moduleTitle(name: string): string {
  const descriptor = Object.hasOwn(DESCRIPTORS, name) ? DESCRIPTORS[name] : undefined;
  return descriptor?.desc.split('/').at(-1) ?? name;
}

/** Every registered module, with its preview and, where it has a style selector, one per style. */
export function Palette({ onAdd }: { onAdd: (choice: PaletteChoice) => void }) {
  const drag = (choice: PaletteChoice) => (event: React.DragEvent) => event.dataTransfer.setData(MODULE_DRAG, JSON.stringify(choice));
  return (
    <section className={styles.panel} aria-label="组件">
      <h2>组件（点击或拖到大纲）</h2>
      <ul className={styles.palette}>
        {Object.values(DESCRIPTORS).map((descriptor) => {
          const styleSetting = descriptor.config.find((setting) => setting.type === ConfigType.StyleSel && setting.opt?.some((option) => option.img));
          const plain = { name: descriptor.name, settings: {} };
          return (
            <li key={descriptor.name}>
              <button type="button" draggable aria-label={`添加 ${moduleTitle(descriptor.name)}（${descriptor.name}）`} onClick={() => onAdd(plain)} onDragStart={drag(plain)}>
                <Thumb address={descriptor.photo} />
                <span>
                  <strong>{moduleTitle(descriptor.name)}</strong> <span className={styles.muted}>{descriptor.name}</span>
                  <br />
                  <span className={styles.muted}>{descriptor.desc}</span>
                </span>
              </button>
              {styleSetting && (
                <div className={styles.styleChoices}>
                  {styleSetting.opt?.map((option) => {
                    const styled = { name: descriptor.name, settings: { [styleSetting.key]: option.value } };
                    return (
                      <button
                        key={String(option.value)}
                        type="button"
                        draggable
                        aria-label={`添加 ${moduleTitle(descriptor.name)} ${option.name}`}
                        onClick={() => onAdd(styled)}
                        onDragStart={drag(styled)}
                      >
                        {option.img && <Thumb address={option.img} />}
                        <span>{option.name}</span>
                      </button>
                    );
                  })}
                </div>
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
